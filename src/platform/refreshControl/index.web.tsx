import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { PULL_THRESHOLD, pullGesture } from './pullGesture';

export type { RefreshControlProps } from 'react-native';

const SPINNER_HEIGHT = 48;

/**
 * The browser's pull to refresh: the list view draws this control as the first child of its scroll node; it listens
 * to touches on that node, and a drag down from the top of the list shows the spinner and, let go far enough, calls
 * `onRefresh`. The spinner also shows while `refreshing`.
 */
export function RefreshControl({ refreshing, onRefresh, testID = 'refresh-control' }: RefreshControlProps) {
  const ref = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const scroller = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    const gesture = pullGesture();
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) gesture.start(touch.clientX, touch.clientY, scroller.scrollTop <= 0);
      else gesture.end();
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) setPulled(gesture.move(touch.clientX, touch.clientY));
    };
    const onEnd = () => {
      setPulled(0);
      if (gesture.end()) latest.current?.();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const height = refreshing ? SPINNER_HEIGHT : Math.min(pulled, PULL_THRESHOLD) * (SPINNER_HEIGHT / PULL_THRESHOLD);
  return (
    <View ref={ref} testID={testID} style={[styles.strip, { height }]}>
      {refreshing || pulled > 0 ? <ActivityIndicator testID={`${testID}-spinner`} size="small" /> : null}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
