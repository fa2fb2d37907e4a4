import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/** The child of the page's body that holds `node`, if any. */
function bodyChildOf(node: Node | null): Element | null {
  let current = node;
  while (current && current.parentNode !== document.body) current = current.parentNode;
  return current instanceof Element ? current : null;
}

/** Whether a modal shows in a child of the body after `layer`. */
function modalAfter(layer: Element): boolean {
  for (let next = layer.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.querySelector('[aria-modal="true"]')) return true;
  }
  return false;
}

/** Watches what every child of the body after `layer` draws. */
function watchAfter(layer: Element, observer: MutationObserver): void {
  for (let next = layer.nextElementSibling; next; next = next.nextElementSibling) {
    observer.observe(next, { childList: true, subtree: true });
  }
}

/**
 * A layer over everything the page draws, as a phone draws its system alerts over the app's own modals. It is a
 * modal of its own, so that the focus of its buttons stays in it; when another modal opens while it shows, the
 * layer opens again after it, on top and holding the focus.
 */
export function TopLayer({
  children,
  onRequestClose,
  accessibilityLabel,
}: {
  children: ReactNode;
  onRequestClose?: () => void;
  /** The layer's name, read when it takes the focus. */
  accessibilityLabel?: string;
}) {
  const content = useRef<View>(null);
  const [round, setRound] = useState(0);

  useEffect(() => {
    // On the web a view's ref is its element.
    const layer = bodyChildOf(content.current as unknown as Node | null);
    if (!layer || typeof MutationObserver === 'undefined') return undefined;
    let frame = 0;
    const check = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (layer.isConnected && modalAfter(layer)) setRound((n) => n + 1);
      });
    };
    // A modal's element joins the body empty and draws into it later, maybe before this effect ran: every element
    // after the layer is watched until it draws, and checked on the next frame. Only a shown modal counts.
    const observer = new MutationObserver(() => {
      watchAfter(layer, observer);
      check();
    });
    observer.observe(document.body, { childList: true });
    watchAfter(layer, observer);
    check();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [round]);

  return (
    <Modal
      key={round}
      visible
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View ref={content} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}
