/*
 * Lays out one transaction as a scrolling page under a fixed top bar. One animated value holds the
 * scroll offset: the scroll view writes it, the top bar takes its colours and opacity from it, and
 * a listener switches the platform's status bar between dark and light text. Presses are handed to
 * the callbacks in the props, so the view itself dispatches nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar as PlatformStatusBar, StyleSheet, View } from 'react-native';
import { StatusBar, StatusBarHeight } from '../../../../components/StatusBar';
import { Body1 } from '../../../../components/Typography';
import { useTextsVersion } from '../../../common/components';
import type { HelpOptionKey } from '../../../surveys';
import type { Checkin, StoreBranch, Transaction } from '../../types';
import { Band } from './components/Band';
import { CodeSummary } from './components/CodeSummary';
import { HelpLinks } from './components/HelpLinks';
import { StoreInformation } from './components/StoreInformation';
import { TopBar } from './components/TopBar';
import { translate } from './texts';
import { barStyleForOffset, type BarStyle } from './topBar';

/**
 * The check-ins are worked out before they reach the view, which reads them as given.
 */
export type TransactionWithCheckins = Transaction & { checkins: Checkin[] };

export interface TransactionDetailViewProps {
  transaction: TransactionWithCheckins;
  mode?: string;
  stores: StoreBranch[] | undefined;
  hasMoreStores: boolean;
  storesLoading: boolean;
  handleClose: () => void;
  goToPerkView: () => void;
  fetchStores: () => void;
  onCopyToClipboard: (code: string) => void;
  callToAction: (name: string, transaction: Transaction) => void;
  selectCheckin: (checkin: Checkin, transaction: Transaction) => void;
  openReportProblemScreen: (option: HelpOptionKey, transaction: Transaction) => void;
  openUrl: (url: string) => void;
}

/** One code: the code itself, how to use it, help with it and the merchant's information. */
export function TransactionDetailView(props: TransactionDetailViewProps) {
  const { transaction, handleClose, goToPerkView, openReportProblemScreen, openUrl } = props;
  // Called for its effect alone: it renders the view again when the language changes, as the texts
  // below are looked up during rendering.
  useTextsVersion();
  // The index stays at 0, so the first check-in offered is used: in-site before online, online
  // before phone.
  const [selectedCheckinIdx] = useState(0);
  // Holds the style last sent to the platform; null means none yet, so the first change of offset
  // sends one.
  const statusBarStyle = useRef<BarStyle | null>(null);
  // Each mounted screen has a value of its own, so closing one leaves a screen below it as it was.
  const [animatedValue] = useState(() => new Animated.Value(0));
  // Scrolling reports many offsets, but the platform is called only when the style changes. For
  // offsets 10, 25, 31 and 60 it is called twice: dark at 10 and light at 31, the first one above
  // 30.
  useEffect(() => {
    const id = animatedValue.addListener(({ value }) => {
      const style = barStyleForOffset(value);
      if (style === statusBarStyle.current) return;
      statusBarStyle.current = style;
      PlatformStatusBar.setBarStyle(style, true);
    });
    // The listener goes first, so setting the value back to 0 does not switch the status bar while
    // the screen closes.
    return () => {
      animatedValue.removeListener(id);
      animatedValue.setValue(0);
    };
  }, [animatedValue]);

  // Copies the vertical offset of each scroll event into the animated value. With the native
  // driver off, the value is updated in JavaScript, where the listener reads it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: animatedValue } } }], { useNativeDriver: false }),
    [animatedValue],
  );

  // This is undefined when the transaction offers no check-in; the instruction is then left out
  // and the card shows the transaction's own code.
  const checkin = transaction.checkins[selectedCheckinIdx];
  // Anything but a string leaves the bar's title empty.
  const brandName = typeof transaction['brand-name'] === 'string' ? transaction['brand-name'] : '';
  // The top bar comes after the scroll view and is positioned absolutely, so it lies over the
  // content and keeps the close icon in place.
  return (
    <View testID="transaction-detail" style={styles.screen}>
      <StatusBar />
      <Animated.ScrollView
        testID="transaction-detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <View style={styles.coupon}>
          <CodeSummary transaction={transaction} checkin={checkin} onMoreInfo={goToPerkView} />
        </View>
        <View style={styles.white}>
          <View testID="transaction-detail-checkin" style={styles.checkin}>
            {checkin?.instruction ? <Body1>{checkin.instruction}</Body1> : null}
          </View>
          <Band testID="transaction-detail-help-band">{translate('helpInfoSection')}</Band>
          <HelpLinks onSelect={(option) => openReportProblemScreen(option, transaction)} />
          <Band testID="transaction-detail-store-band">{translate('brandInfoSection')}</Band>
          <StoreInformation brand={transaction.benefit?.brand} openUrl={openUrl} />
        </View>
      </Animated.ScrollView>
      <TopBar
        animatedValue={animatedValue}
        brandName={brandName}
        closeLabel={translate('close', { plainText: true })}
        onClose={handleClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F5' },
  content: { paddingTop: StatusBarHeight },
  coupon: { paddingHorizontal: 20, marginBottom: 20 },
  white: { backgroundColor: 'white', flexGrow: 1 },
  checkin: { borderTopWidth: 1, borderTopColor: '#D3D3D3', paddingVertical: 8, paddingHorizontal: 20 },
});

export default TransactionDetailView;
