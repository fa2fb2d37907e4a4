/** What a key press in box `index` does: the new value to report and the box to focus, when any. */
export interface CodeKeyResult {
  value?: string;
  focus?: number;
}

/** One user-perceived character ("7", "é", "😀"); named keys such as "Shift" or "ArrowLeft" are not. */
const isCharacterKey = (key: string) => Array.from(key).length === 1;

/**
 * The code input's key rules. A character replaces the value's character at the box's position, or is appended
 * when the value has none there, and moves the focus to the next box; Backspace drops the value's last character
 * and moves the focus back; Enter and keys that type no character change nothing.
 */
export function codeKeyPress(value: string, index: number, key: string, length: number): CodeKeyResult {
  if (key === 'Backspace') {
    return { value: value.slice(0, -1), ...(index >= 1 ? { focus: index - 1 } : null) };
  }
  if (key === 'Enter' || !isCharacterKey(key)) return {};
  const chars = Array.from(value);
  if (index < chars.length) chars[index] = key;
  else chars.push(key);
  return { value: chars.join(''), ...(index < length - 1 ? { focus: index + 1 } : null) };
}

/** The modifier flags a key event may carry (a browser's keyboard events do; a phone's key events do not). */
export interface KeyEventLike {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/**
 * The key a box should act on: none for a shortcut (Meta or Ctrl held, so that copy, paste or reload keep
 * working); Ctrl with Alt is AltGr on some keyboards and still types a character.
 */
export function pressedKey({ key, ctrlKey, metaKey, altKey }: KeyEventLike): string {
  return metaKey || (ctrlKey && !altKey) ? '' : key;
}
