import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeRevealAnimation } from '../../../../platform/animation';

export interface CouponCodeAnimationProps {
  animate?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The reveal timings: the animation plays, then fades out while the code fades in. */
export const REVEAL = { playDelay: 500, play: 1000, swapDelay: 700, fade: 200, appear: 1000 } as const;

const timing = (value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false, ...(easing ? { easing } : {}) });

/**
 * Shows the code over the app's reveal animation. Animated, the animation plays and then gives way to the code;
 * otherwise every step jumps to its end after its delay. Without a code the animation's last frame stays.
 */
export function CouponCodeAnimation({ animate = false, children, style }: CouponCodeAnimationProps) {
  const [values] = useState(() => ({
    animProgress: new Animated.Value(0),
    appearAnim: new Animated.Value(0),
    fadeAnim: new Animated.Value(1),
  }));

  useEffect(() => {
    const length = (ms: number) => (animate ? ms : 0);
    const run = Animated.sequence([
      Animated.delay(REVEAL.playDelay),
      timing(values.animProgress, 1, length(REVEAL.play), Easing.linear),
      Animated.delay(REVEAL.swapDelay),
      Animated.parallel([
        timing(values.fadeAnim, 0, length(REVEAL.fade), Easing.linear),
        timing(values.appearAnim, 1, length(REVEAL.appear)),
      ]),
    ]);
    run.start();
    return () => run.stop();
    // Once, when it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasCode = children !== undefined && children !== null && children !== false;
  return (
    <View testID="coupon-code-animation" style={[styles.box, style]}>
      <Animated.View style={{ opacity: hasCode ? values.fadeAnim : 1 }}>
        <CodeRevealAnimation progress={values.animProgress} size={64} />
      </Animated.View>
      <Animated.View
        testID="coupon-code-shown"
        style={[StyleSheet.absoluteFill, styles.code, { opacity: hasCode ? values.appearAnim : 0 }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  code: { alignItems: 'center', justifyContent: 'center' },
});

export default CouponCodeAnimation;
