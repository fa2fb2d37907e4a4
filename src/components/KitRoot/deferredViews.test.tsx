import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissAllActionSheets, showActionSheet } from '../../platform/actionSheet';
import { alert, dismissAllAlerts } from '../../platform/alert';
import { Toast } from '../Toast/toast';
import { KitRoot } from './KitRoot';

// No deferred code is loaded ahead here: each request is made before its view's code is in, as on a first page
// that shows an alert before it was idle.
afterEach(() => {
  act(() => {
    dismissAllAlerts();
    dismissAllActionSheets();
    Toast.hide();
  });
});

describe('a request made before its view has loaded', () => {
  it.each([
    ['alert', () => alert('Wrong password', 'Try again'), 'alert-title', 'Wrong password'],
    ['toast', () => Toast.show({ text: 'Code copied', duration: 60_000 }), 'toast', 'Code copied'],
    [
      'action sheet',
      () => showActionSheet({ title: 'Share', options: ['Copy', 'Cancel'], cancelButtonIndex: 1 }, () => {}),
      'action-sheet-title',
      'Share',
    ],
  ])('%s: shows once the code is in, not lost', async (_kind, ask, testID, text) => {
    render(<KitRoot />);
    act(ask);
    expect((await screen.findByTestId(testID)).textContent).toBe(text);
  });
});
