// What the web's `react-native` adds to react-native-web: the few native-only entry points that libraries touch at
// import time, and a modal that assistive technology can read.
import { createElement } from 'react';
import type { AccessibilityRole, ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';

type TurboModule = Record<string, unknown>;

/** No native modules exist in a browser: lookups answer an empty module instead of throwing at import time. */
export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  getEnforcing(_name: string): TurboModule {
    return {};
  },
};

/** The browser has no interaction queue: work asked for "after interactions" runs on the next tick. */
export const InteractionManager = {
  runAfterInteractions(task?: () => void): { cancel(): void } {
    const id = setTimeout(() => task?.(), 0);
    return { cancel: () => clearTimeout(id) };
  },
  createInteractionHandle(): number {
    return 0;
  },
  clearInteractionHandle(_handle: number): void {},
};

/**
 * react-native-web names only the top modal a dialog and leaves a modal under another one with `aria-modal` and
 * no role, which assistive technology cannot read: every shown modal is a dialog.
 */
export function Modal(props: ModalProps) {
  return createElement(WebModal, { accessibilityRole: 'dialog' as AccessibilityRole, ...props });
}
