import { useEffect } from 'react';
import { backKey } from '../../../../platform/backKey';

/** The navigation events the screen follows. */
export interface FocusEvents {
  isFocused?: () => boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * While the screen has the focus, the back key calls `onPress` and counts as handled, so it neither goes back
 * nor leaves the app. Both subscriptions go with the screen.
 */
export function useBackKeyWhileFocused(navigation: FocusEvents | undefined, onPress: () => void): void {
  useEffect(() => {
    if (!navigation) return undefined;
    let removeBackKey: (() => void) | null = null;
    const release = () => {
      removeBackKey?.();
      removeBackKey = null;
    };
    const hold = () => {
      release();
      removeBackKey = backKey.addListener(() => {
        onPress();
        return true;
      });
    };
    if (navigation.isFocused?.()) hold();
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation, onPress]);
}
