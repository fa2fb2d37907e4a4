import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TextFixedSize } from '../../../../../../components/Typography';
import { translate, translateSlide } from '../../texts';
import { AnimationDuration, SlideItem, type SlideRow } from '../SlideItem';

/** The wait between two rows: a row's fade, and as long again. */
export const ROW_INTERVAL = 500 + AnimationDuration;
/** The wait after the last row before the carousel moves on. */
export const GO_NEXT_DELAY = 1500;

export interface ItemsSlideEntry {
  header: { image: ImageSourcePropType; text: string };
  items: readonly SlideRow[];
}

export interface ItemsSlideProps {
  item: ItemsSlideEntry;
  onGoNext: () => void;
  /** Something stands over the onboarding: the rows and the move wait until the user sees them again. */
  covered?: boolean;
}

/**
 * The logo and a sentence, then the feature rows one per second, then the move to the next slide. The timers
 * run from the slide's creation whichever slide is in view, stop while the onboarding is covered, and none is
 * left behind when it goes.
 */
export function ItemsSlide({ item, onGoNext, covered = false }: ItemsSlideProps) {
  const [shown, setShown] = useState(0);
  const goNext = useRef(onGoNext);
  const rowCount = item.items.length;

  useEffect(() => {
    goNext.current = onGoNext;
  }, [onGoNext]);

  useEffect(() => {
    if (covered) return undefined;
    const timer = setTimeout(
      () => (shown < rowCount ? setShown(shown + 1) : goNext.current()),
      shown < rowCount ? ROW_INTERVAL : GO_NEXT_DELAY,
    );
    return () => clearTimeout(timer);
  }, [shown, rowCount, covered]);

  return (
    <View style={styles.slide} testID="onboarding-items-slide">
      <View style={styles.header}>
        <Image
          source={item.header.image}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={translateSlide('logo', { plainText: true })}
          testID="onboarding-logo"
        />
        <TextFixedSize style={styles.headerText}>{translate(item.header.text)}</TextFixedSize>
      </View>
      {item.items.slice(0, shown).map((row, index) => (
        <SlideItem key={row.title} item={row} testID={`onboarding-row-${index + 1}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: 'white', paddingTop: 48 },
  header: { alignItems: 'center', paddingHorizontal: 24, marginBottom: 24 },
  logo: { width: 240, height: 55 },
  headerText: { marginTop: 16, fontSize: 18, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
});

export default ItemsSlide;
