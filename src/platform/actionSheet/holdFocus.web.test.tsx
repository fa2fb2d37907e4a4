/*
 * Checks the web `useHoldFocus` through real DOM focus and key events: where the focus goes when
 * the sheet opens, how Tab wraps at its ends, who gets Escape, and what is left behind on closing.
 * `Page` places a button outside the sheet on either side, and `openSheet` focuses the first of
 * them before the sheet mounts, so there is a focus to give back. Simulated key events do not move
 * the focus as a browser would, so any movement seen after a Tab is the hook's own doing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useHoldFocus } from './holdFocus.web';

function Sheet({ onEscape }: { onEscape: () => void }) {
  const holdFocus = useHoldFocus(onEscape);
  return (
    <View ref={holdFocus} testID="sheet">
      {['first', 'middle', 'last'].map((name) => (
        <Pressable key={name} testID={name} accessibilityRole="button" accessibilityLabel={name}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The page beneath with its own control, the sheet over it while `open`, and a layer drawn over both. */
function Page({ open, onEscape }: { open: boolean; onEscape: () => void }) {
  return (
    <View>
      <button data-testid="opener">menu</button>
      {open ? <Sheet onEscape={onEscape} /> : null}
      <button data-testid="over-sheet">alert</button>
    </View>
  );
}

/**
 * The page body has no test id, so "body" stands for no control having the focus.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? 'body';

/** The page with the focus on its menu button, and then the sheet opened. */
function openSheet() {
  const onEscape = vi.fn();
  const utils = render(<Page open={false} onEscape={onEscape} />);
  // The focus must be on the opener before the rerender mounts the sheet, or the hook would have
  // no control to return it to.
  screen.getByTestId('opener').focus();
  utils.rerender(<Page open onEscape={onEscape} />);
  return { onEscape, ...utils };
}

describe('the sheet holds the keyboard', () => {
  // `handled` says whether the hook takes the key itself. With three controls it must do so only
  // at the ends or with the focus on the body: Tab on `last` wraps to `first`, while Tab from
  // `first` to `middle` is left to the browser.
  it.each([
    { from: 'first', shift: false, to: 'middle', handled: false },
    { from: 'last', shift: false, to: 'first', handled: true },
    { from: 'first', shift: true, to: 'last', handled: true },
    { from: 'body', shift: false, to: 'first', handled: true },
    { from: 'body', shift: true, to: 'last', handled: true },
    // A layer over the sheet keeps its own keys.
    { from: 'over-sheet', shift: false, to: 'over-sheet', handled: false },
  ])('Tab from $from (shift: $shift) goes to $to', ({ from, shift, to, handled }) => {
    openSheet();
    expect(focusedId()).toBe('first');
    // Opening put the focus on `first`; blurring it drops the focus to the body, as when the user
    // clicks on an empty area.
    if (from === 'body') (document.activeElement as HTMLElement).blur();
    else screen.getByTestId(from).focus();
    // `fireEvent` returns false when a listener prevented the default action, so the result is the
    // opposite of `handled`.
    const notPrevented = fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });
    // Where the sheet leaves the key to the browser, the browser moves the focus; here it stays to show that.
    if (!handled) expect(focusedId()).toBe(from);
    else expect(focusedId()).toBe(to);
    expect(notPrevented).toBe(!handled);
  });

  it('Escape answers the sheet as its cancel; with the focus in a layer over it, the layer has the key', () => {
    const { onEscape } = openSheet();
    screen.getByTestId('over-sheet').focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape).not.toHaveBeenCalled();
    screen.getByTestId('middle').focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('takes Escape ahead of a modal beneath it, which then leaves it alone', () => {
    const closeBeneath = vi.fn();
    const beneath = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) closeBeneath();
    };
    // Registered before the sheet opens, so among listeners of the same kind on the document this
    // one would run first. The sheet has to get the key earlier still for `closeBeneath` to stay
    // uncalled.
    document.addEventListener('keydown', beneath);
    try {
      const { onEscape } = openSheet();
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      expect(onEscape).toHaveBeenCalledTimes(1);
      expect(closeBeneath).not.toHaveBeenCalled();
    } finally {
      // The document outlives the test, so a listener left on it would also hear the keys of later
      // tests.
      document.removeEventListener('keydown', beneath);
    }
  });

  it('gives the focus back when it goes, and leaves the keys alone after', () => {
    const { onEscape, rerender } = openSheet();
    rerender(<Page open={false} onEscape={onEscape} />);
    expect(focusedId()).toBe('opener');
    // With the sheet gone both keys must pass untouched: Tab keeps its default action and Escape
    // no longer reaches `onEscape`.
    const notPrevented = fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(notPrevented).toBe(true);
    expect(onEscape).not.toHaveBeenCalled();
  });
});
