/*
 * Draws the profile from its props: a single list shows the rows of the active tab, and a second
 * header slides in over it as the list scrolls. The scroll offset is the shared state: the list's
 * scroll event writes it into one animated value, which places the sliding header and, through a
 * listener, picks the status bar style. Changing the tab swaps the list's rows, callbacks and
 * empty text but keeps the same list and header.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar as PlatformStatusBar, StyleSheet, View } from 'react-native';
import { StatusBar } from '../../../../components/StatusBar';
import { SubHeading2 } from '../../../../components/Typography';
import { useTextsVersion } from '../../../common/components';
import { EntityList, type EntityKind, type EntityRow } from '../../components/EntityList';
import type { Favorite, SessionUser, TransactionRow } from '../../types';
import { ProfileTabs, type ProfileTab } from './components/ProfileTabs';
import { SlidingHeader } from './components/SlidingHeader';
import { fullName, UserHeader } from './components/UserHeader';
import { barStyleForHeaderTop, slidingHeaderTop, type BarStyle } from './headerAnimation';
import { translate } from './texts';

/** The focus events of the screen's route, as the navigator offers them. */
export interface FocusEvents {
  /**
   * Returns the function that removes the listener; the view calls it when it unmounts or gets
   * another navigation object.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ProfileScreenViewProps {
  user: SessionUser | null | undefined;
  transactions: TransactionRow[] | undefined;
  hasMoreTransactions: boolean;
  isLoadingTransactions: boolean;
  isRefreshingTransactions: boolean;
  favorites: Favorite[] | undefined;
  hasMoreFavorites: boolean;
  isLoadingFavorites: boolean;
  isRefreshingFavorites: boolean;
  logout: () => void;
  fetchTransactions: () => void;
  refreshTransactions: () => void;
  openTransactionDetail: (row: TransactionRow) => void;
  fetchFavorites: () => void;
  refreshFavorites: () => void;
  openPerkDetail: (row: Favorite) => void;
  /**
   * Without it the style is not adjusted on focus and blur, and only unmounting sets the bar back
   * to dark.
   */
  navigation?: FocusEvents;
}

interface TabSettings {
  rows: readonly EntityRow[] | undefined;
  hasMore: boolean;
  isLoadingPage: boolean;
  isRefreshing: boolean;
  onLoadPage: () => void;
  onRefresh: () => void;
  /**
   * A handler for either row type fits a parameter of type never. The compiler therefore doesn't
   * check that rows and handler belong together, so each entry of `tabs` must pair them correctly.
   */
  onPressItem: (row: never) => void;
  emptyText: 'emptyTransactionsList' | 'emptyFavoritesList';
  type: EntityKind;
}

const setBarStyle = (style: BarStyle, animated: boolean) => PlatformStatusBar.setBarStyle(style, animated);

/** The profile: the user's picture and names over two paged lists, their codes and their favourites. */
export function ProfileScreenView(props: ProfileScreenViewProps) {
  const { user, logout, navigation } = props;
  useTextsVersion();
  const [activeTab, setActiveTab] = useState<ProfileTab>('transactions');
  const [statusBarStyle, setStatusBarStyle] = useState<BarStyle>('light-content');
  // Holds the same style as the state, for the listeners below. They outlive single renders and
  // would otherwise keep reading the state value captured when they were added.
  const remembered = useRef(statusBarStyle);
  // One value per mounted screen: the list writes its offset into it, the sliding header reads it.
  const [animatedValue] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = animatedValue.addListener(({ value }) => {
      const style = barStyleForHeaderTop(slidingHeaderTop(value));
      // At offset 0 the header is hidden and the style is light; once it is fully in, the style is
      // dark. In between the result is null and the last style stays, so small movements near a
      // limit cause no flicker.
      if (style && style !== remembered.current) {
        remembered.current = style;
        setBarStyle(style, true);
        // The platform call above acts at once. The state follows so that the StatusBar element
        // gets the same style on its next render and does not set the old one again.
        setStatusBarStyle(style);
      }
    });
    return () => animatedValue.removeListener(id);
  }, [animatedValue]);

  useEffect(() => {
    // Another screen may have changed the bar meanwhile, so coming back restores the style that
    // fits the current scroll position.
    const offFocus = navigation?.addListener('focus', () => setBarStyle(remembered.current, false));
    const offBlur = navigation?.addListener('blur', () => setBarStyle('dark-content', true));
    return () => {
      offFocus?.();
      offBlur?.();
      // Leaves dark text behind for whichever screen follows, also when the screen unmounts
      // without a blur event.
      setBarStyle('dark-content', true);
    };
  }, [navigation]);

  // Built on each render, so the callbacks and rows are those of the current props.
  const tabs: Record<ProfileTab, TabSettings> = {
    transactions: {
      rows: props.transactions as EntityRow[] | undefined,
      hasMore: props.hasMoreTransactions,
      isLoadingPage: props.isLoadingTransactions,
      isRefreshing: props.isRefreshingTransactions,
      onLoadPage: props.fetchTransactions,
      onRefresh: props.refreshTransactions,
      onPressItem: props.openTransactionDetail as (row: never) => void,
      emptyText: 'emptyTransactionsList',
      type: 'transaction',
    },
    favorites: {
      rows: props.favorites as EntityRow[] | undefined,
      hasMore: props.hasMoreFavorites,
      isLoadingPage: props.isLoadingFavorites,
      isRefreshing: props.isRefreshingFavorites,
      onLoadPage: props.fetchFavorites,
      onRefresh: props.refreshFavorites,
      onPressItem: props.openPerkDetail as (row: never) => void,
      emptyText: 'emptyFavoritesList',
      type: 'favorite',
    },
  };
  const tab = tabs[activeTab];

  // The native driver cannot animate layout properties such as `top`, which the sliding header
  // moves by, so the event is handled in JavaScript.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: animatedValue } } }], { useNativeDriver: false }),
    [animatedValue],
  );
  const name = fullName(user);
  // Plain texts, read on every render (which a change of language brings), so the header follows the language.
  const codesLabel = translate('transactionsTitle', { plainText: true });
  // Both labels are also dependencies of the memo below. Its own translate calls run again only
  // when a dependency changes, so without these the visible tab texts would stay in the old
  // language.
  const favoritesLabel = translate('favoritesTitle', { plainText: true });
  // An element, not a component: a tab switch updates the header in place instead of drawing the picture anew.
  const listHeader = useMemo(
    () => (
      <View>
        <UserHeader user={user} logout={logout} />
        <ProfileTabs
          active={activeTab}
          onChange={setActiveTab}
          labels={{ transactions: translate('transactionsTitle'), favorites: translate('favoritesTitle') }}
          accessibilityLabels={{ transactions: codesLabel, favorites: favoritesLabel }}
        />
      </View>
    ),
    [user, logout, activeTab, codesLabel, favoritesLabel],
  );
  const empty = (
    <SubHeading2 testID="profile-empty" style={styles.empty}>
      {' '}
      {translate(tab.emptyText)}{' '}
    </SubHeading2>
  );

  return (
    <View testID="profile-screen" style={styles.screen}>
      <StatusBar fontStyle={statusBarStyle} />
      <EntityList
        data={tab.rows}
        hasMore={tab.hasMore}
        isLoadingPage={tab.isLoadingPage}
        isRefreshing={tab.isRefreshing}
        onLoadPage={tab.onLoadPage}
        onRefresh={tab.onRefresh}
        onPressItem={tab.onPressItem}
        type={tab.type}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <SlidingHeader animatedValue={animatedValue} name={name} logout={logout} />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list even with few rows, so its grey background reaches the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, backgroundColor: '#F4F4F5' },
  empty: { textAlign: 'center', marginTop: 24 },
});

export default ProfileScreenView;
