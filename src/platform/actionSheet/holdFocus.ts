import { useCallback } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * A ref for a sheet drawn over the screen: when it shows, the screen reader moves to it. The back key that closes
 * it is the modal's own, so the escape handler the web needs is not used here.
 */
export function useHoldFocus(_onEscape?: () => void): (node: View | null) => void {
  return useCallback((node: View | null) => {
    const tag = node ? findNodeHandle(node) : null;
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  }, []);
}
