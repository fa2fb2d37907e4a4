/*
 * Checks which labels the overflow menu sends to the platform's action sheet and how the answer
 * comes back as a selection. A spy stands in for the sheet, so `choose` plays the user: it presses
 * the icon, takes the callback the spy was handed and calls it with an index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, registerTranslations, setLocale } from '../../../../i18n';
import { MoreActions } from './MoreActions';
import { texts } from './texts';

/**
 * `vi.mock` is moved above the imports, so the spy its factory reads has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const sheet = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../../../platform/actionSheet', () => ({ showActionSheet: sheet.show }));

/** Opens the menu and answers the sheet with `index`; gives what the sheet was asked to show. */
function choose(index: number | undefined) {
  fireEvent.click(screen.getByTestId('more-actions'));
  // The newest call belongs to the press just made, and the reset before each test keeps out calls
  // from earlier ones.
  const [options, callback] = sheet.show.mock.calls.at(-1)!;
  act(() => callback(index));
  return options;
}

beforeEach(() => sheet.show.mockReset());
// The language is shared by the whole module graph, and the last test leaves it at pt.
afterEach(() => act(() => setLocale('en')));

describe('MoreActions', () => {
  it('has its texts in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it.each([
    ['the first entry selects the first item', 0, { label: 'One', value: 1 }],
    ['the second entry selects the second item', 1, { label: 'Two', value: 'two' }],
    ['the cancel entry selects nothing', 2, undefined],
    ['a sheet closed without a choice selects nothing', undefined, undefined],
  ])('with a cancel label, %s', (_name, index, selected) => {
    const onSelect = vi.fn();
    render(
      <MoreActions onSelect={onSelect} cancelLabel="Cancel">
        <MoreActions.Item label="One" value={1} />
        <MoreActions.Item label="Two" value="two" />
      </MoreActions>,
    );
    // Two items and the cancel label make three entries, so cancel sits at index 2.
    expect(choose(index)).toEqual({ options: ['One', 'Two', 'Cancel'], cancelButtonIndex: 2 });
    // Comparing the whole call list also shows that a choice is reported once.
    expect(onSelect.mock.calls).toEqual(selected ? [[selected]] : []);
  });

  it('without a cancel label every entry is an option', () => {
    const onSelect = vi.fn();
    render(
      <MoreActions onSelect={onSelect}>
        <MoreActions.Item label="Only" value="x" />
      </MoreActions>,
    );
    expect(choose(0)).toEqual({ options: ['Only'], cancelButtonIndex: undefined });
    expect(onSelect).toHaveBeenCalledWith({ label: 'Only', value: 'x' });
  });

  it('shows the labels its items have when it opens, so they follow the language', () => {
    const translate = registerTranslations('MoreActionsTest', {
      es: { item: 'Salir' },
      pt: { item: 'Sair' },
      en: { item: 'Leave' },
    });
    function Menu() {
      return (
        <MoreActions cancelLabel="x">
          <MoreActions.Item label={translate('item', { plainText: true })} value="leave" />
        </MoreActions>
      );
    }
    const { rerender } = render(<Menu />);
    act(() => setLocale('pt'));
    // The item's label is a plain string made while `Menu` renders, so `Menu` has to render again
    // in pt before the sheet can show 'Sair'.
    rerender(<Menu />);
    expect(choose(undefined).options[0]).toBe('Sair');
    expect(screen.getByTestId('more-actions').getAttribute('aria-label')).toBe('Mais opções');
  });
});
