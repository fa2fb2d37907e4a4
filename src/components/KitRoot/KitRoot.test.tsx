/*
 * Exercises the alerts, action sheets and toasts that a mounted kit root draws. Each is asked for
 * by a plain function call from outside React, so the tests first render a root, then make the
 * call inside `act`, and read the result from the document by test id. The requests outlive the
 * component that draws them, which is why every test ends by clearing all three kinds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dismissAllActionSheets, showActionSheet } from '../../platform/actionSheet';
import { alert, dismissAllAlerts } from '../../platform/alert';
import { buildTheme } from '../../theme/buildTheme';
import { StyleProvider } from '../../theme/StyleProvider';
import { Toast } from '../Toast/toast';
import { KitRoot } from './KitRoot';
import { loadDeferredCode } from '../../test/deferredCode';

// Most tests look for the dialog right after `act` without waiting, so the code that loads later
// has to be in before the first one runs.
beforeAll(loadDeferredCode);

const Root = ({ children }: { children?: ReactNode }) => (
  <StyleProvider style={buildTheme()}>
    <KitRoot>{children}</KitRoot>
  </StyleProvider>
);

// Some tests end with a dialog still open, such as the alert that a press outside does not close;
// left there, it could show up in the next test's root.
afterEach(() => {
  act(() => {
    dismissAllAlerts();
    dismissAllActionSheets();
    Toast.hide();
  });
});

describe('alert on the web', () => {
  it('shows the title, the message and the buttons in order, and runs only the pressed one', () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    render(<Root />);
    act(() =>
      alert('Sign out?', 'You will need your password.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Sign out', onPress: confirm },
      ]),
    );
    expect(screen.getByTestId('alert-title').textContent).toBe('Sign out?');
    expect(screen.getByTestId('alert-message').textContent).toBe('You will need your password.');
    expect(screen.getByTestId('alert-button-0').getAttribute('aria-label')).toBe('Cancel');
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('has one OK button when given none', () => {
    render(<Root />);
    act(() => alert('Saved'));
    // Either label passes, in any letter case, so the test does not depend on the language in use.
    expect(screen.getByTestId('alert-button-0').textContent).toMatch(/ok|aceptar/i);
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  it('shows alerts asked for together one after the other', () => {
    render(<Root />);
    // Both calls share one `act`, so the second alert is asked for before the first is drawn; it
    // has to wait until the first is answered.
    act(() => {
      alert('First');
      alert('Second');
    });
    expect(screen.getByTestId('alert-title').textContent).toBe('First');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title').textContent).toBe('Second');
  });

  // Each row gives `cancelable`, the alerts left open and the calls of `onDismiss`: with
  // `undefined` the press changes nothing (1 open, 0 calls), with `true` it closes the alert (0
  // open, 1 call).
  it.each([
    [undefined, 1, 0],
    [true, 0, 1],
  ])(
    'cancelable %s: a press outside leaves %i alert(s) open and dismisses %i time(s)',
    (cancelable, open, dismissed) => {
      const onDismiss = vi.fn();
      render(<Root />);
      act(() => alert('Update', 'A new version exists', [{ text: 'Later' }], { cancelable, onDismiss }));
      fireEvent.click(screen.getByTestId('alert-backdrop'));
      expect(screen.queryAllByTestId('alert')).toHaveLength(open);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    },
  );

  it('is drawn once when the account screens and the app each mount a kit root', () => {
    // Two kit roots are mounted here, one inside the other; if both drew the request, two elements
    // would be found.
    render(
      <Root>
        <Root />
      </Root>,
    );
    act(() => alert('Only once'));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
  });

  it('is drawn by a kit root mounted outside any style provider, whose content is drawn at once', async () => {
    const pressed = vi.fn();
    render(
      <KitRoot>
        <Text testID="first-screen">Landing</Text>
      </KitRoot>,
    );
    // The content is read without waiting, while the alert's button below is awaited: the dialogs
    // may come later, but they must not hold back the first screen.
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    act(() => alert('Signed out', undefined, [{ text: 'OK', onPress: pressed }]));
    fireEvent.click(await screen.findByTestId('alert-button-0'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before', 'before'],
    ['after', 'after'],
    ['in the same render as', 'together'],
  ])('stands over an app modal opened %s it, and its buttons still answer', async (_when, order) => {
    const pressed = vi.fn();
    const survey = (
      <Modal visible transparent>
        <Text testID="app-modal">Survey</Text>
      </Modal>
    );
    // The order decides when the modal joins the tree: in this first render, in the same `act` as
    // the alert, or only in the rerender after it. For the first two, that last rerender changes
    // nothing.
    const { rerender } = render(<Root>{order === 'before' ? survey : null}</Root>);
    act(() => {
      alert('Notifications?', undefined, [{ text: 'Later', onPress: pressed }]);
      if (order === 'together') rerender(<Root>{survey}</Root>);
    });
    rerender(<Root>{survey}</Root>);
    // Finds the direct child of the body that holds the element. Modals are attached there on the
    // web, and of such siblings the later one is painted above the earlier.
    const layerOf = (testId: string) => [...document.body.children].find((c) => c.contains(screen.getByTestId(testId)));
    await waitFor(() => expect(document.body.lastElementChild).toBe(layerOf('alert')));
    // Were both in one layer, the check above would hold without saying anything about which
    // stands on top.
    expect(layerOf('app-modal')).not.toBe(layerOf('alert'));
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('app-modal')).toBeTruthy();
  });

  it('draws nothing outside a kit root', () => {
    // A style provider alone has no kit root to draw the request, so the alert stays undrawn and
    // the cleanup drops it.
    render(<StyleProvider style={buildTheme()} />);
    act(() => alert('Nowhere'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('action sheet on the web', () => {
  // The answer is the option's position counted from zero: "Rides" answers 1, and "Cancel" answers
  // 2, the same number as `cancelButtonIndex`.
  it.each([
    ['an option', 'action-sheet-option-1', 1],
    ['the cancel option', 'action-sheet-option-2', 2],
  ])('answers the position of %s', (_case, testID, answer) => {
    const callback = vi.fn();
    render(<Root />);
    act(() =>
      showActionSheet({ title: 'Open with', options: ['Maps', 'Rides', 'Cancel'], cancelButtonIndex: 2 }, callback),
    );
    expect(screen.getByTestId('action-sheet-title').textContent).toBe('Open with');
    fireEvent.click(screen.getByTestId(testID));
    expect(callback).toHaveBeenCalledWith(answer);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // A press on the backdrop answers with the cancel position, so the caller sees the same 2 as if
  // "Cancel" had been pressed; without such a position the callback still runs, with `undefined`.
  it.each([
    [2, 2],
    [undefined, undefined],
  ])('closed without a choice, with cancel position %s, answers %s', (cancelButtonIndex, answer) => {
    const callback = vi.fn();
    render(<Root />);
    act(() => showActionSheet({ options: ['Maps', 'Rides', 'Cancel'], cancelButtonIndex }, callback));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(callback).toHaveBeenCalledWith(answer);
  });
});

describe('toast', () => {
  it('shows one toast; a new one replaces it and the replaced one counts as closed', () => {
    const firstClosed = vi.fn();
    render(<Root />);
    act(() => Toast.show({ text: 'Copied', onClose: firstClosed }));
    expect(screen.getByText('Copied')).toBeTruthy();
    // The first toast is neither pressed nor timed out, so its single `onClose` call can only come
    // from being replaced.
    act(() => Toast.show({ text: 'Saved' }));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(firstClosed).toHaveBeenCalledTimes(1);
  });

  it('closes after its duration, or by its button, and calls onClose once', () => {
    // The clock is faked before the toast is shown, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      render(<Root />);
      act(() => Toast.show({ text: 'Copied', duration: 2000, onClose }));
      // The two steps stand on either side of the 2000 ms duration: still open at 1900 ms, closed
      // by 2100 ms.
      act(() => vi.advanceTimersByTime(1900));
      expect(onClose).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(200));
      expect(onClose).toHaveBeenCalledTimes(1);

      const byButton = vi.fn();
      // A duration of 60 seconds cannot run out in the 1000 ms that pass below, so the one call
      // must come from the button.
      act(() => Toast.show({ text: 'Sent', buttonText: 'OK', duration: 60_000, onClose: byButton }));
      fireEvent.click(screen.getByTestId('toast-button'));
      act(() => vi.advanceTimersByTime(1000));
      expect(byButton).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the faked clock does not leak into the cleanup or
      // another test.
      vi.useRealTimers();
    }
  });
});
