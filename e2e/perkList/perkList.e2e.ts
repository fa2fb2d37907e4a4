/*
 * Exercises the perk list, its sort picker and its filter form without signing in, on a page that
 * holds just these parts. Every test loads the page afresh through openPage, and cardTitles turns
 * the visible cards into strings whose order and number show the effect of a sort or filter. After
 * a choice the list is polled, since it is drawn again a moment later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serveTestPage, shoot, servicesUrl, setupApp } from '../support';

// The perk list, the sort picker and the filter form on a page of their own (e2e/perkList), which holds what
// they report the way the app's containers do, with perk pictures from the local services.
const testPage = serveTestPage('perkList');
const app = setupApp();

async function openPage(page: Page = app.get().page) {
  await page.goto(testPage.url());
  await page.getByTestId('benefit-list').waitFor();
  return page;
}

/**
 * The pattern ends in digits, so it matches the cards and not the labels inside them, whose ids
 * begin the same way. A card becomes one string, such as `Sleep Well, 15% off hotel nights`.
 */
const cardTitles = (page: Page) =>
  page.getByTestId(/^benefit-item-\d+$/).evaluateAll((cards) =>
    cards.map((card) =>
      // The card's first two texts: the brand, then the title.
      [...card.querySelectorAll('[dir="auto"]')]
        .slice(0, 2)
        .map((text) => text.textContent)
        .join(', '),
    ),
  );

describe('perk list with sorts and filters in the browser', () => {
  it('shows the cards with their pictures and labels, and a press reports the perk', async () => {
    const page = await openPage();
    expect(await cardTitles(page)).toEqual([
      'Pizza Place, Two pizzas for the price of one every weekday at lunch and at dinner',
      'Sleep Well, 15% off hotel nights',
      'Corner Cafe, A free coffee with each cake',
    ]);
    const pictures = page.getByTestId('benefit-list').locator('img');
    // `complete` is also true for a picture that failed to load, so the natural width has to
    // confirm it. `every` passes on an empty list too; the comparison of the three addresses below
    // rules that out.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // The second card shows its brand's logo, the other two a picture of the perk, and each
    // address asks for a size of 100 by 100.
    expect(sources).toEqual([
      `${servicesUrl()}/images/perks/1.png?width=100&height=100`,
      `${servicesUrl()}/images/brands/2/logo.png?width=100&height=100`,
      `${servicesUrl()}/images/perks/3.png?width=100&height=100`,
    ]);
    const first = page.getByTestId('benefit-item-1');
    // The icon and text inside a label share its id prefix. The lookahead drops them, so
    // `benefit-item-label-delivery` is kept and `benefit-item-label-text` is not.
    await expect(
      first
        .getByTestId(/^benefit-item-label-(?!icon|text)/)
        .evaluateAll((labels) => labels.map((l) => l.getAttribute('data-testid'))),
    ).resolves.toEqual([
      'benefit-item-label-in-site-access-modes',
      'benefit-item-label-online-access-modes',
      'benefit-item-label-delivery',
    ]);
    // The browser may or may not put white space between the brand and the title when it builds
    // the button's name; `\s*` accepts both.
    await page.getByRole('button', { name: /^Sleep Well\s*15% off hotel nights/ }).click();
    await expect(page.getByTestId('selected-perk').textContent()).resolves.toBe('15% off hotel nights');
    await shoot(page, 'perk-list');
    expect(app.get().errors).toEqual([]);
  });

  it('a chosen sort is reported as "Order list" and reorders the list', async () => {
    const page = await openPage();
    const picker = page.getByRole('combobox', { name: 'Show by' });
    await expect(picker.inputValue()).resolves.toBe('relevance');
    await picker.selectOption({ label: 'Discount' });
    await expect
      .poll(() => cardTitles(page))
      .toEqual([
        'Pizza Place, Two pizzas for the price of one every weekday at lunch and at dinner',
        'Corner Cafe, A free coffee with each cake',
        'Sleep Well, 15% off hotel nights',
      ]);
    // The page keeps the dispatched actions on `window`. Only the payloads of the filter type are
    // compared, so other actions don't matter, but a sort reported twice would fail.
    const filterActions = await page.evaluate(() =>
      (window as unknown as { lumoraActions: { type: string; payload: unknown }[] }).lumoraActions
        .filter((action) => action.type === 'common/FILTER')
        .map((action) => action.payload),
    );
    expect(filterActions).toEqual([{ value: 'discount' }]);
    await expect(picker.inputValue()).resolves.toBe('discount');
  });

  it('a category and a discount picked in the form narrow the list, and clear all brings it back', async () => {
    const page = await openPage();
    await page.getByRole('button', { name: 'Filters' }).click();
    const clear = page.getByTestId('benefit-filters-form-clear');
    // With nothing chosen there is nothing to clear; the same button must be enabled once the two
    // filters are set.
    await expect(clear.isDisabled()).resolves.toBe(true);
    await page.getByTestId('filters-section-categories').click();
    await page.getByRole('radio', { name: 'Food' }).click();
    // Choosing Food brings up Pizza as a narrower choice and takes Travel, which stood beside
    // Food, out of the form.
    await expect(page.getByRole('radio', { name: 'Pizza' }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('radio', { name: 'Travel' }).count()).resolves.toBe(0);
    await page.getByTestId('filters-section-discount').click();
    await page.getByRole('radio', { name: '20% or more' }).click();
    await expect(page.getByTestId('filters-note-categories').textContent()).resolves.toBe('Food');
    await expect(page.getByTestId('filters-note-discount').textContent()).resolves.toBe('20% or more');
    await expect(clear.isDisabled()).resolves.toBe(false);
    await shoot(page, 'perk-filters');
    await page.getByRole('button', { name: 'Back' }).click();
    // Sleep Well drops out: its 15% lies below the chosen 20%. The two that remain keep their
    // order.
    await expect
      .poll(() => cardTitles(page))
      .toEqual([
        'Pizza Place, Two pizzas for the price of one every weekday at lunch and at dinner',
        'Corner Cafe, A free coffee with each cake',
      ]);

    // The form is opened again to show that the choices outlived its closing and can be cleared
    // from there.
    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByTestId('benefit-filters-form-clear').click();
    await expect(page.getByTestId('filters-note-categories').textContent()).resolves.toBe('All');
    await page.getByRole('button', { name: 'Back' }).click();
    // Three cards are the full list from the first test, so both filters are gone and not just the
    // category.
    await expect.poll(async () => (await cardTitles(page)).length).toBe(3);
    expect(app.get().errors).toEqual([]);
  });
});
