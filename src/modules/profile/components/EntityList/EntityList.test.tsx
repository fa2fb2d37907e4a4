/*
 * Renders the profile's list and checks what stands in for missing rows, when the first page is
 * asked for, and which row component is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntityList, FAKE_ROWS } from './EntityList';

/**
 * Base props for the cases; isRefreshing stays false, so it never holds back the first page
 * request.
 */
const props = {
  hasMore: true,
  isLoadingPage: false,
  isRefreshing: false,
  onRefresh: () => {},
  type: 'transaction' as const,
};

describe('EntityList', () => {
  it('stands five fake rows with fixed, distinct ids in for a list not loaded yet', () => {
    expect(FAKE_ROWS.map((row) => row.id)).toEqual(['fake-0', 'fake-1', 'fake-2', 'fake-3', 'fake-4']);
    render(<EntityList {...props} data={undefined} onLoadPage={() => {}} />);
    expect(screen.getAllByTestId('transaction-item-placeholder')).toHaveLength(5);
  });

  // Columns are the name, data, hasMore, isLoadingPage and the expected number of calls. Only
  // missing rows with a page left and none loading lead to a call; changing any one of the three
  // gives 0.
  it.each([
    ['no rows yet', undefined, true, false, 1],
    ['rows already held', [{ id: 1 }], true, false, 0],
    ['no rows but no page left', undefined, false, false, 0],
    ['no rows while a page loads', undefined, true, true, 0],
  ])('with %s it asks for the first page %d time(s)', (_name, data, hasMore, isLoadingPage, asked) => {
    const onLoadPage = vi.fn();
    render(
      <EntityList {...props} data={data} hasMore={hasMore} isLoadingPage={isLoadingPage} onLoadPage={onLoadPage} />,
    );
    expect(onLoadPage).toHaveBeenCalledTimes(asked);
  });

  it('draws each kind of row with its own component', () => {
    render(
      <EntityList
        {...props}
        type="favorite"
        data={[{ id: 9, benefit: { id: 1, title: 'T', brand: { name: 'B' } } }]}
        onLoadPage={() => {}}
      />,
    );
    expect(screen.getByTestId('favorite-item-9')).toBeTruthy();
  });
});
