import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselHandle } from '../../../../../../platform/carousel';
import { SLIDE_TYPE_ITEMS } from '../../../../constants';
import { onBoardingEntries, type OnBoardingEntry } from '../../entries';
import { ItemsSlide } from '../ItemsSlide';
import { SlidesPagination } from '../SlidesPagination';
import { VideoSlide } from '../VideoSlide';

export interface OnBoardingCarouselProps {
  onClose: () => void;
  videoUrl: string | null;
  /** Something stands over the onboarding: its rows, its move and its video wait. */
  covered?: boolean;
}

/**
 * Index of the video in the list from `onBoardingEntries`; it must change if the order there
 * changes.
 */
const VIDEO_SLIDE = 1;

/** The two slides side by side, each as wide as the area once it is measured, with their dots over them. */
export function OnBoardingCarousel({ onClose, videoUrl, covered = false }: OnBoardingCarouselProps) {
  // The entries are made once, with the video chosen when the carousel was created.
  const [entries] = useState(() => onBoardingEntries(videoUrl));
  const [activeSlide, setActiveSlide] = useState(0);
  const [carouselWidth, setCarouselWidth] = useState<number | null>(null);
  const carousel = useRef<CarouselHandle>(null);
  const active = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setCarouselWidth(width);
  }, []);
  const onIndexChange = useCallback((index: number) => {
    active.current = index;
    setActiveSlide(index);
  }, []);
  const onGoNext = useCallback(() => carousel.current?.scrollToIndex(active.current + 1), []);

  const renderItem = (entry: OnBoardingEntry) =>
    entry.type === SLIDE_TYPE_ITEMS ? (
      <ItemsSlide item={entry} onGoNext={onGoNext} covered={covered} />
    ) : (
      <VideoSlide item={entry} onClose={onClose} focused={activeSlide === VIDEO_SLIDE && !covered} />
    );

  return (
    <View style={styles.area} onLayout={onLayout} testID="onboarding-carousel">
      {carouselWidth !== null && (
        <Carousel
          ref={carousel}
          testID="onboarding-slides"
          style={styles.area}
          data={entries}
          itemWidth={carouselWidth}
          keyExtractor={(entry) => entry.type}
          renderItem={renderItem}
          onIndexChange={onIndexChange}
        />
      )}
      <SlidesPagination count={entries.length} active={activeSlide} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

export default OnBoardingCarousel;
