/*
 * Tries the browser's asynchronous clipboard first and falls back to copying a temporary selected
 * field.
 */
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/** Older browsers, and pages without the clipboard permission, still copy a selected text field. */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  // Keeps a phone's on-screen keyboard from opening when the field is selected.
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    // Runs even if the command throws, so the page keeps no stray field.
    field.remove();
  }
}

export const clipboard: ClipboardService = {
  async setString(text) {
    try {
      // Thrown only to reach the fallback below.
      if (!navigator.clipboard) throw new Error('no clipboard interface');
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
};

export default clipboard;
