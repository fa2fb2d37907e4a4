/*
 * Tests the filter form and its category tree by rendering them and clicking elements found by
 * test id or role. The tree's own tests render CategoriesTreeSelector alone; the form's go through
 * renderForm, which supplies the spies, and check the onChange arguments, the section notes and
 * the clear button. shownCategories and checkedRadios turn the page into plain lists, so a whole
 * tree is compared in one step. Most labels are compared in English, so the locale is put back
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import type { Category } from '../../types';
import { CategoriesTreeSelector } from '../CategoriesTreeSelector/CategoriesTreeSelector';
import { texts as treeTexts } from '../CategoriesTreeSelector/texts';
import { BenefitFiltersForm, type BenefitFiltersFormProps, type FiltersFormData } from './BenefitFiltersForm';
import { texts } from './texts';
import { accessModeOptions, discountOptions } from '../../../search';

// One case switches to Spanish; act covers the re-render of a form that is still mounted.
afterEach(() => act(() => setLocale('en')));

const discounts = [...discountOptions];
const accessModes = [...accessModeOptions];

/**
 * Food goes three levels deep and has two children, so a test can tell kept descendants from
 * hidden siblings. The "All" root is not listed here; the selector adds it.
 */
const categories: Category[] = [
  {
    id: 1,
    name: 'Food',
    children: [
      { id: 11, name: 'Pizza', children: [{ id: 111, name: 'Napolitan', children: [] }] },
      { id: 12, name: 'Sushi', children: [] },
    ],
  },
  { id: 2, name: 'Travel', children: [{ id: 21, name: 'Hotels', children: [] }] },
];

const data: FiltersFormData = {
  facetsCategories: categories,
  facetsDiscounts: discounts,
  facetsAccessModes: accessModes,
};

/** The names of the category rows shown, each with its depth (levels of indentation). */
const shownCategories = () =>
  screen.queryAllByTestId(/^category-node-/).map((row) => {
    // Starts at -1 because the root's own branch counts too: "All" lies in one branch and gets
    // depth 0, "Food" lies in two and gets 1, shown as two spaces.
    let depth = -1;
    // Climbs only as far as the tree's container, so elements around the tree add nothing.
    for (let el = row.parentElement; el && el.dataset.testid !== 'categories-tree'; el = el.parentElement) {
      if (el.dataset.testid?.startsWith('category-branch-')) depth += 1;
    }
    return `${'  '.repeat(depth)}${within(row).getByRole('radio', { hidden: true }).getAttribute('aria-label')}`;
  });

/**
 * hidden: true is needed because closed sections stay in the page with display none, and role
 * queries leave those out by default.
 */
const checkedRadios = () =>
  screen
    .queryAllByRole('radio', { hidden: true })
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('aria-label'));

function renderForm(props: Partial<BenefitFiltersFormProps> = {}) {
  const onChange = vi.fn();
  const onClose = vi.fn();
  // props come last, so a test can replace data or a callback; the spies returned are still the
  // ones made here.
  const utils = render(<BenefitFiltersForm data={data} onChange={onChange} onClose={onClose} {...props} />);
  const clear = () => screen.getByTestId('benefit-filters-form-clear');
  const isDisabled = () => clear().getAttribute('aria-disabled') === 'true';
  return { onChange, onClose, clear, isDisabled, ...utils };
}

describe('filter texts', () => {
  it.each([
    ['BenefitFiltersForm', texts],
    ['CategoriesTreeSelector', treeTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('CategoriesTreeSelector', () => {
  it('draws nothing while the categories are absent', () => {
    render(<CategoriesTreeSelector categories={null} />);
    expect(screen.queryByTestId('categories-tree')).toBeNull();
  });

  it('starts collapsed: the root checked above the top-level categories only', () => {
    render(<CategoriesTreeSelector categories={categories} />);
    expect(shownCategories()).toEqual(['All', '  Food', '  Travel']);
    expect(checkedRadios()).toEqual(['All']);
  });

  it('choosing a category two levels down keeps its branch and all below it, hiding the siblings', () => {
    const onChange = vi.fn();
    render(<CategoriesTreeSelector categories={categories} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('category-node-1'));
    // The whole subtree of Food opens, Napolitan included, while its sibling Travel disappears.
    expect(shownCategories()).toEqual(['All', '  Food', '    Pizza', '      Napolitan', '    Sushi']);
    fireEvent.click(screen.getByRole('radio', { name: 'Pizza' }));
    // Sushi goes as Pizza's sibling; All and Food stay as the way back up.
    expect(shownCategories()).toEqual(['All', '  Food', '    Pizza', '      Napolitan']);
    expect(checkedRadios()).toEqual(['Pizza']);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 11, name: 'Pizza' }));
  });

  it('choosing the root collapses the tree again', () => {
    const onChange = vi.fn();
    render(<CategoriesTreeSelector categories={categories} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('category-node-2'));
    fireEvent.click(screen.getByTestId('category-node-any'));
    expect(shownCategories()).toEqual(['All', '  Food', '  Travel']);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'any', name: 'All' }));
  });

  it('follows a new record given by the caller, and ignores the same record given again', () => {
    // One object for both renders: the initialValues wrapper is new each time, but the category in
    // it is the same.
    const hotels = { id: 21, name: 'Hotels' };
    const { rerender } = render(
      <CategoriesTreeSelector categories={categories} initialValues={{ category: hotels }} />,
    );
    expect(shownCategories()).toEqual(['All', '  Travel', '    Hotels']);
    fireEvent.click(screen.getByTestId('category-node-2'));
    rerender(<CategoriesTreeSelector categories={categories} initialValues={{ category: hotels }} />);
    // The user's choice outlives a render with the same record; otherwise any render of the parent
    // would put Hotels back.
    expect(checkedRadios()).toEqual(['Travel']);
    expect(shownCategories()).toEqual(['All', '  Travel', '    Hotels']);
    // null differs from the record given before, so this time the tree follows the caller and
    // returns to its root.
    rerender(<CategoriesTreeSelector categories={categories} initialValues={{ category: null }} />);
    expect(shownCategories()).toEqual(['All', '  Food', '  Travel']);
    expect(checkedRadios()).toEqual(['All']);
  });

  it('a category that is not in the tree shows the collapsed tree with nothing checked', () => {
    render(<CategoriesTreeSelector categories={categories} initialValues={{ category: { id: 99, name: 'Gone' } }} />);
    expect(shownCategories()).toEqual(['All', '  Food', '  Travel']);
    expect(checkedRadios()).toEqual([]);
  });

  it('leaves the given categories as they were', () => {
    // A deep copy, so that a change made to the given tree could not reach the expected one as
    // well.
    const given = structuredClone(categories);
    render(<CategoriesTreeSelector categories={given} />);
    fireEvent.click(screen.getByTestId('category-node-1'));
    fireEvent.click(screen.getByTestId('category-node-11'));
    expect(given).toEqual(categories);
  });
});

describe('BenefitFiltersForm', () => {
  it('with nothing chosen checks the "all" entries, shows the "all" notes and cannot clear', () => {
    const { isDisabled } = renderForm();
    // One checked radio per section, in page order: category root, discount, access mode.
    expect(checkedRadios()).toEqual(['All', 'All', 'All points of sales']);
    expect(['categories', 'discount', 'tipo'].map((s) => screen.getByTestId(`filters-note-${s}`).textContent)).toEqual([
      'All',
      'All',
      'All',
    ]);
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['10%', '10% or more', '10% o más'],
    ['25%', '20% or more', '20% o más'],
    ['70%', '70% or more', '70% o más'],
  ])('the discount %s reads "%s" in English and "%s" in Spanish', (label, en, es) => {
    // The label is only a text key, so its number need not match the words: "25%" reads "20% or
    // more".
    renderForm({ initialValues: { discount: discounts.find((d) => d.label === label)! } });
    expect(screen.getByTestId('filters-note-discount').textContent).toBe(en);
    // The form gets no new props here, so the new text shows that it follows the language by
    // itself.
    act(() => setLocale('es'));
    expect(screen.getByTestId('filters-note-discount').textContent).toBe(es);
  });

  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['a category', () => fireEvent.click(screen.getByTestId('category-node-2')), 'category', { category: { id: 2 } }],
    [
      'a discount',
      () => fireEvent.click(screen.getByTestId('discount-option-50-100')),
      'discount',
      { discount: discounts[3] },
    ],
    [
      'a point of sale',
      () => {
        // This section has to be opened first, because getByRole skips hidden elements. The other
        // cases use test ids, which find rows in closed sections too.
        fireEvent.click(screen.getByTestId('filters-section-tipo'));
        fireEvent.click(screen.getByRole('radio', { name: 'Instore' }));
      },
      'accessMode',
      { accessMode: accessModes[3] },
    ],
  ])('choosing %s reports all three values and the field at once', (_case, press, field, chosen) => {
    // A discount is set beforehand, to show that the values not pressed are reported along with
    // the new one.
    const { onChange, isDisabled } = renderForm({ initialValues: { discount: discounts[1] } });
    press();
    // The radio sits inside a pressable row with the same handler, so a press that counted twice
    // would show here.
    expect(onChange).toHaveBeenCalledTimes(1);
    const [values, reported] = onChange.mock.calls[0];
    expect(reported).toBe(field);
    // chosen is spread last, so in the discount case it replaces the starting discount.
    expect(values).toMatchObject({ category: null, discount: discounts[1], accessMode: null, ...chosen });
    expect(isDisabled()).toBe(false);
  });

  it('choosing the entry already chosen reports it again', () => {
    // accessModes[2] has to be the option whose value is 'phone', as the test id below is built
    // from that value.
    const { onChange } = renderForm({ initialValues: { accessMode: accessModes[2] } });
    fireEvent.click(screen.getByTestId('accessMode-option-phone'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ accessMode: accessModes[2] }), 'accessMode');
  });

  it('choosing the category root "any" enables the clear button and keeps the tree collapsed', () => {
    const { isDisabled, onChange } = renderForm();
    fireEvent.click(screen.getByTestId('category-node-any'));
    // The root's id 'any' counts as a set value, although the tree and the note look the same as
    // with nothing chosen.
    expect(isDisabled()).toBe(false);
    expect(onChange.mock.calls[0][0].category).toMatchObject({ id: 'any' });
    expect(shownCategories()).toEqual(['All', '  Food', '  Travel']);
    expect(screen.getByTestId('filters-note-categories').textContent).toBe('All');
  });

  it('clear all reports three nulls with no field, and the tree and notes return to "all"', () => {
    const { onChange, clear, isDisabled } = renderForm({
      initialValues: { category: { id: 11, name: 'Pizza' }, discount: discounts[2], accessMode: accessModes[1] },
    });
    // The starting category has only an id and a name; Napolitan appears because the tree finds id
    // 11 among its own categories.
    expect(shownCategories()).toEqual(['All', '  Food', '    Pizza', '      Napolitan']);
    expect(screen.getByTestId('filters-note-categories').textContent).toBe('Pizza');
    expect(screen.getByTestId('filters-note-tipo').textContent).toBe('Online');
    fireEvent.click(clear());
    expect(onChange).toHaveBeenCalledWith({ category: null, discount: null, accessMode: null });
    // A single argument: the field is left out, not passed as undefined.
    expect(onChange.mock.calls[0]).toHaveLength(1);
    // Clearing hands the tree a null category, which it follows back to the collapsed root.
    expect(shownCategories()).toEqual(['All', '  Food', '  Travel']);
    expect(checkedRadios()).toEqual(['All', 'All', 'All points of sales']);
    expect(isDisabled()).toBe(true);
  });

  it('offers only the options the facets give, and a section with an empty list has no rows', () => {
    renderForm({
      data: {
        facetsCategories: [categories[1]],
        facetsDiscounts: [],
        facetsAccessModes: [accessModes[0], accessModes[1]],
      },
    });
    expect(shownCategories()).toEqual(['All', '  Travel']);
    expect(screen.queryAllByTestId(/^discount-option-/)).toHaveLength(0);
    // The header stays although the section has no rows to offer.
    expect(screen.getByTestId('filters-section-discount')).toBeTruthy();
    const optionRadios = screen.queryAllByTestId(/^accessMode-radio-/);
    expect(optionRadios.map((radio) => radio.getAttribute('aria-label'))).toEqual(['All points of sales', 'Online']);
  });

  it.each([
    ['a chosen entry without a label (from a link)', { discount: { value: '25-100' } }, 'filters-note-discount'],
    ['a chosen category without a name', { category: { id: 7 } }, 'filters-note-categories'],
  ])('%s shows an empty note', (_case, initialValues, note) => {
    renderForm({ initialValues: initialValues as BenefitFiltersFormProps['initialValues'] });
    // The empty text is kept: the group's note would appear only if chosen were null.
    expect(screen.getByTestId(note).textContent).toBe('');
  });

  it('the back arrow closes the form; a spinner shows while loading', () => {
    const { onClose, rerender, onChange } = renderForm();
    expect(screen.queryByTestId('benefit-filters-form-loading')).toBeNull();
    rerender(<BenefitFiltersForm data={data} loading onChange={onChange} onClose={onClose} />);
    expect(screen.getByTestId('benefit-filters-form-loading')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing reports no values; they were already reported as they were chosen.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a section header opens and closes its content', () => {
    renderForm();
    const body = screen.getByTestId('filters-section-discount-body');
    // A closed body stays mounted and is only hidden by its style, which is why other tests can
    // read radios in closed sections.
    expect(body.style.display).toBe('none');
    fireEvent.click(screen.getByTestId('filters-section-discount'));
    expect(body.style.display).not.toBe('none');
    // Now visible, the radios are found without hidden: true; there is one for each of the five
    // discount options.
    expect(within(body).getAllByRole('radio')).toHaveLength(5);
  });
});
