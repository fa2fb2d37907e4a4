import { useCallback } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** A ref for a sheet drawn over the screen: when it shows, the screen reader moves to it. */
export function useHoldFocus(): (node: View | null) => void {
  return useCallback((node: View | null) => {
    const tag = node ? findNodeHandle(node) : null;
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  }, []);
}
