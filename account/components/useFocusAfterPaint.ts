import { useEffect, type RefObject } from 'react';
import { afterPaint } from '../host';

/**
 * Gives `field` the focus once the screen's first frame is on screen. A field focused while its screen first
 * renders makes the browser lay the whole page out (and start the field's editing) before it can paint anything;
 * after the paint, the same focus costs the user nothing to wait for.
 */
export function useFocusAfterPaint(field: RefObject<{ focus(): void } | null>): void {
  useEffect(() => afterPaint(() => field.current?.focus()), [field]);
}
