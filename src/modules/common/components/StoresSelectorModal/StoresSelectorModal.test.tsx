/*
 * Checks the store selector through its rendered rows: its texts, the tick, the reported choice
 * and closing from the header. `modal` renders it with spy callbacks and returns them for the
 * assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { StoresSelectorModal } from './StoresSelectorModal';
import { texts } from './texts';

// The close button is looked up by its English label, so the locale has to be set before
// rendering.
beforeEach(() => setLocale('en'));

/**
 * One id is a number and the other a string. The test selects '1' against the number 1 here, so
 * the tick shows only if ids are compared as text.
 */
const stores = [
  { id: 1, name: 'North', address: 'North street 1' },
  { id: '2', name: 'South', address: 'South street 2' },
];

/**
 * `props` is spread last and can replace any default; a spy replaced that way is not the one
 * returned.
 */
const modal = (props: Partial<Parameters<typeof StoresSelectorModal>[0]> = {}) => {
  const calls = { onSelect: vi.fn(), onRequestClose: vi.fn(), onLoad: vi.fn() };
  render(<StoresSelectorModal stores={stores} visible hasMore={false} isLoading={false} {...calls} {...props} />);
  return calls;
};

describe('store selector', () => {
  it('has its title in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it('ticks the selected store by id, reports a chosen row with its position and closes from its header', () => {
    const { onSelect, onRequestClose } = modal({ selected: { id: '1', name: 'North' } });
    const north = screen.getByRole('radio', { name: /North/ });
    const south = screen.getByRole('radio', { name: /South/ });
    expect(north.querySelector('[data-testid="stores-selector-selected"]')).toBeTruthy();
    expect(south.querySelector('[data-testid="stores-selector-selected"]')).toBeNull();
    expect([north.getAttribute('aria-checked'), south.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    fireEvent.click(south);
    // South is the second row, and positions count from 0.
    expect(onSelect).toHaveBeenCalledWith(stores[1], 1);
    fireEvent.click(screen.getByRole('button', { name: 'Select a store' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
