import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

const focusable = 'button, a[href], input, select, textarea, [tabindex="0"]';

/**
 * A ref for a sheet drawn over the page: when it shows, the focus moves to its first control; when it goes, the
 * focus returns to where it was, unless the user has moved it elsewhere meanwhile.
 */
export function useHoldFocus(): (node: View | null) => void {
  const shown = useRef<{ sheet: HTMLElement; before: HTMLElement | null } | null>(null);
  return useCallback((node: View | null) => {
    // On the web a view's ref is its element.
    const sheet = node as unknown as HTMLElement | null;
    if (sheet) {
      const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      shown.current = { sheet, before };
      sheet.querySelector<HTMLElement>(focusable)?.focus();
      return;
    }
    const gone = shown.current;
    shown.current = null;
    const now = document.activeElement;
    const lost = !now || now === document.body || Boolean(gone?.sheet.contains(now));
    if (lost && gone?.before?.isConnected) gone.before.focus();
  }, []);
}
