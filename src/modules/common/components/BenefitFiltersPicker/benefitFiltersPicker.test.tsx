/*
 * Checks the sort picker from its list of sorts to the action it dispatches. The picker is
 * rendered inside a recording store, and the tests read the resulting select element.
 * `renderPicker` lets the store subscription and the change handler write to one log, which makes
 * their order comparable. The current language is shared by the tests and is set back to English
 * after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { evaluateTracking } from '../../../../services/tracking';
import { createRecordingStore } from '../../../../test/store';
import { BenefitFiltersPicker } from './BenefitFiltersPicker';
import { benefitsSortList, benefitsSorts } from './benefitsSorts';
import { texts } from './texts';

// Without the reset, the Spanish case would leave its language to later tests, and `renderPicker`
// looks the select up by its English name.
afterEach(() => act(() => setLocale('en')));

function renderPicker(value: string) {
  const log: string[] = [];
  const { store, actions } = createRecordingStore(null);
  // The listener runs after a dispatch, when the action is already recorded, so the last entry of
  // `actions` is the one just sent.
  store.subscribe(() => log.push(`dispatch ${actions.at(-1)?.type}`));
  const onChange = vi.fn((next: string) => log.push(`onChange ${next}`));
  render(
    <Provider store={store}>
      <BenefitFiltersPicker value={value} onChange={onChange} />
    </Provider>,
  );
  const select = screen.getByRole('combobox', { name: 'Show by' }) as HTMLSelectElement;
  return { select, actions, log, onChange };
}

describe('sorts of the perk lists', () => {
  it('are relevance, discount, distance and new, in that order, starting from relevance', () => {
    // These are the `by` values, not the keys of `benefitsSorts`: the second one is stored under
    // `benefit`.
    expect(benefitsSortList.map((sort) => sort.by)).toEqual(['relevance', 'discount', 'distance', 'new']);
    expect(benefitsSorts.relevance.by).toBe('relevance');
  });

  it('have every text in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });
});

describe('BenefitFiltersPicker', () => {
  it.each([
    ['en', ['Relevance', 'Discount', 'Distance', 'New Perks']],
    ['es', ['Relevancia', 'Descuento', 'Distancia', 'Nuevos beneficios']],
  ])('offers the sorts in %s with the current one selected', (locale, labels) => {
    setLocale(locale);
    const log: string[] = [];
    const { store } = createRecordingStore(null);
    render(
      <Provider store={store}>
        <BenefitFiltersPicker value="distance" onChange={(v) => log.push(v)} />
      </Provider>,
    );
    const select = screen.getByTestId('benefit-filters-picker') as HTMLSelectElement;
    expect([...select.options].map((option) => option.textContent)).toEqual(labels);
    // The labels change with the language, but the values must not, as they are what the screen
    // receives.
    expect([...select.options].map((option) => option.value)).toEqual(['relevance', 'discount', 'distance', 'new']);
    expect(select.value).toBe('distance');
  });

  it('reports the choice for analytics ("Order list") before handing it to the screen', () => {
    const { select, actions, log, onChange } = renderPicker('relevance');
    fireEvent.change(select, { target: { value: 'discount' } });
    // Comparing the whole log fixes both the order and the count: a second dispatch, or a handler
    // called first, fails here.
    expect(log).toEqual(['dispatch common/FILTER', 'onChange discount']);
    expect(onChange).toHaveBeenCalledWith('discount');
    const [action] = actions.filter((a) => a.type === 'common/FILTER');
    expect(action.payload).toEqual({ value: 'discount' });
    // The tracking description travels in the action's `meta` and is evaluated against that same
    // action; further fields in the result are tolerated.
    expect(evaluateTracking(action.meta!.tracking!, action)).toMatchObject({
      type: 'event',
      args: ['Order list'],
      data: { value: 'discount' },
    });
  });
});
