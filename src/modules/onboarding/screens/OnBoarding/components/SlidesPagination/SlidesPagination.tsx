/*
 * Draws the row of dots laid over the bottom of the carousel, deriving everything from its two
 * numbers and keeping no state of its own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translateSlide } from '../../texts';

export interface SlidesPaginationProps {
  count: number;
  /**
   * Zero-based, so the spoken label adds 1 to it.
   */
  active: number;
  style?: StyleProp<ViewStyle>;
}

/** One dot per slide; the active one full, the others faded and smaller. Read as one picture: "Slide 1 of 2". */
export function SlidesPagination({ count, active, style }: SlidesPaginationProps) {
  // The row overlaps the slides, so it takes no touches and swipes and presses reach what lies
  // under it.
  return (
    <View
      style={[styles.row, style]}
      testID="onboarding-pagination"
      accessibilityRole="image"
      accessibilityLabel={translateSlide('pagination', { plainText: true, current: active + 1, total: count })}
      pointerEvents="none"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`onboarding-dot-${index}`}
          style={[styles.dot, index !== active && styles.inactive]}
        />
      ))}
    </View>
  );
}

/**
 * The scale shrinks an inactive dot from 8 to 4.8 without changing its layout box, so the spacing
 * stays even.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'grey' },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

export default SlidesPagination;
