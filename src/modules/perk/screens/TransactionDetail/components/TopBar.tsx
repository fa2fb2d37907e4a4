/*
 * Draws the fixed bar with the close icon and the brand's name, whose look follows the scroll
 * offset. The offset belongs to the view; the bar only derives styles from it, so scrolling needs
 * no state here.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../../../../components/Icon';
import { StatusBarHeight } from '../../../../../components/StatusBar';
import { Title } from '../../../../../components/Typography';
import { topBarStyles } from '../topBar';

export interface TopBarProps {
  animatedValue: Animated.Value;
  brandName: string;
  closeLabel: string;
  onClose: () => void;
}

/**
 * Made once, outside the component: making it during rendering would give a new component type
 * each time and mount the icon again.
 */
const AnimatedIcon = Animated.createAnimatedComponent(Icon);

/** The bar over the code that turns blue, with the brand's name, as the page scrolls. */
export function TopBar({ animatedValue, brandName, closeLabel, onClose }: TopBarProps) {
  // The fade runs from offset 20 to 58 and is clamped outside: at 39, halfway, the title's opacity
  // is 0.5, and at 100 it is 1.
  const styles = topBarStyles(animatedValue);
  return (
    <Animated.View testID="transaction-detail-top-bar" style={[fixed.bar, styles.topActionsContainer]}>
      <Animated.View style={[fixed.title, styles.titleContainer]}>
        <Title testID="transaction-detail-brand" numberOfLines={1} style={fixed.white}>
          {brandName}
        </Title>
      </Animated.View>
      <Pressable
        testID="transaction-detail-close"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={fixed.close}
      >
        <AnimatedIcon name="close" size={26} style={styles.actionBtn} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The side padding of 60 keeps a long brand name clear of the close icon, which starts at 20 and
 * is 26 wide, so it ends at 46.
 */
const fixed = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 60,
    paddingTop: StatusBarHeight + 20,
    paddingBottom: StatusBarHeight / 2,
    alignItems: 'center',
  },
  title: { alignItems: 'center' },
  white: { color: 'white', opacity: 1 },
  close: { position: 'absolute', top: StatusBarHeight + 10, left: 20 },
});
