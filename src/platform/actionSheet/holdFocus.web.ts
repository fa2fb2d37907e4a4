import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const focusable = 'button, a[href], input, select, textarea, [tabindex="0"]';

/** The sheet's controls that Tab reaches, in page order. */
const controlsOf = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll<HTMLElement>(focusable)].filter((control) => !control.hasAttribute('disabled'));

/**
 * Keeps the keyboard in the sheet while it shows: Tab and Shift+Tab go round its controls instead of to the page
 * beneath, and Escape calls `escape` (as the back key does on a phone). Keys pressed with the focus in another
 * layer, such as an alert drawn over the sheet, are that layer's.
 */
function keysOf(sheet: HTMLElement, escape: () => void) {
  return (event: KeyboardEvent) => {
    if (event.defaultPrevented || (event.key !== 'Tab' && event.key !== 'Escape')) return;
    const active = document.activeElement;
    const inSheet = active instanceof Node && sheet.contains(active);
    if (!inSheet && active && active !== document.body) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      escape();
      return;
    }
    const controls = controlsOf(sheet);
    const [first, last] = [controls[0], controls[controls.length - 1]];
    // Within the sheet the browser moves the focus; past either end, or from nowhere, it goes round.
    const atEnd = event.shiftKey ? active === first : active === last;
    if (inSheet && !atEnd) return;
    event.preventDefault();
    (event.shiftKey ? last : first)?.focus();
  };
}

/**
 * A ref for a sheet drawn over the page: when it shows, the focus moves to its first control and stays among its
 * controls; when it goes, the focus returns to where it was, unless the user has moved it elsewhere meanwhile.
 */
export function useHoldFocus(onEscape: () => void = () => undefined): (node: View | null) => void {
  const shown = useRef<{ sheet: HTMLElement; before: HTMLElement | null; keys: (event: KeyboardEvent) => void }>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  return useCallback((node: View | null) => {
    // On the web a view's ref is its element.
    const sheet = node as unknown as HTMLElement | null;
    if (sheet) {
      const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const keys = keysOf(sheet, () => escape.current());
      shown.current = { sheet, before, keys };
      // Ahead of the page's own key handlers (a modal beneath closes on Escape unless the key was taken).
      document.addEventListener('keydown', keys, true);
      controlsOf(sheet)[0]?.focus();
      return;
    }
    const gone = shown.current;
    shown.current = null;
    if (!gone) return;
    document.removeEventListener('keydown', gone.keys, true);
    const now = document.activeElement;
    const lost = !now || now === document.body || gone.sheet.contains(now);
    if (lost && gone.before?.isConnected) gone.before.focus();
  }, []);
}
