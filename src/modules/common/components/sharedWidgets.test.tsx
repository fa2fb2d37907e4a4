/*
 * Checks how a picture source is reduced before it is drawn, and how the confirmation modal passes
 * its presses on. The source cases call the function directly, while the modal is rendered inside
 * a store provider with a recording store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../../test/store';
import { ConfirmModal } from './ConfirmModal';
import { hybridSource } from './HybridImage';

describe('HybridImage source', () => {
  // Only a source with an address is rewritten, down to that address as text; the other kinds have
  // to come out with the same content.
  it.each([
    [
      'an address with more members keeps only the address',
      { uri: 'http://x/a.png', width: 4, headers: {} },
      { uri: 'http://x/a.png' },
    ],
    ['a numeric address becomes text', { uri: 42 as unknown as string }, { uri: '42' }],
    ['a picture carried by the app stays as it is', 7, 7],
    ['a source without an address stays as it is', { width: 3 }, { width: 3 }],
    ['a list of sources stays as it is', [{ uri: 'a' }], [{ uri: 'a' }]],
  ])('%s', (_case, source, expected) => {
    expect(hybridSource(source)).toEqual(expected);
  });
});

describe('ConfirmModal', () => {
  it('shows its title and content while visible; the arrow closes it and the button confirms', () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    const props = { title: 'Delete?', confirmLabel: 'Yes, delete', onClose, onConfirm };
    render(
      <Provider store={createRecordingStore(null).store}>
        <ConfirmModal visible {...props}>
          <Text>The code goes away.</Text>
        </ConfirmModal>
      </Provider>,
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('The code goes away.')).toBeTruthy();
    // The arrow is found by its accessible name. Both buttons are pressed before the counts are
    // read, so one call each shows that neither press reaches the other callback.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, delete' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
