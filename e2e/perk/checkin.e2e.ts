/*
 * Drives the check-in page through its three ways of use and checks what leaves the page: map and
 * website tabs, the clipboard and a telephone address. Each test opens the page afresh through one
 * helper, while another helper catches a tab opened by a click. Requests are collected by a
 * listener on the page, so the tests can judge addresses after the fact.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serveTestPage, servicesUrl, setupApp, shoot } from '../support';

// The coupon card and the check-in widget of a code with three ways of use, on a page of their own
// (e2e/pages/checkin) that holds the app's store, with the user placed in Buenos Aires.
const testPage = serveTestPage('checkin');
const app = setupApp();

async function openPage(): Promise<Page> {
  const { page, context } = app.get();
  // Granted before the page loads and for its origin alone, because the copy test both writes and
  // reads the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(testPage.url()).origin });
  // The services address is encoded to travel as one query value; the page builds its website link
  // from it.
  await page.goto(`${testPage.url()}?services=${encodeURIComponent(servicesUrl())}`);
  await page.getByTestId('coupon-card').waitFor();
  return page;
}

/** The next tab the app opens, once it has its address. */
async function openedTab(act: () => Promise<void>): Promise<Page> {
  // The wait is listed first, so it is already listening when the click runs; a tab that opens at
  // once would otherwise be missed.
  const [tab] = await Promise.all([app.get().context.waitForEvent('page'), act()]);
  if (tab.url() === 'about:blank') await tab.waitForURL(/.+/);
  return tab;
}

describe('coupon and check-in in the browser', () => {
  it('shows the in-store QR code and its text; "Directions" opens the web map with the encoded destination', async () => {
    const page = await openPage();
    const asked: string[] = [];
    // Listens from here on, so requests made while the page was loading are not in the list.
    page.on('request', (request) => asked.push(request.url()));
    await expect(page.getByTestId('coupon-brand').textContent()).resolves.toBe('Parrilla del Puerto');
    await page.getByTestId('coupon-qr-code').waitFor();
    await expect(page.getByTestId('coupon-code-text').textContent()).resolves.toBe('QR-900-CODE');
    await expect(page.getByTestId('insite-checkin-store').textContent()).resolves.toContain('Centro');
    await shoot(page, 'coupon-checkin');
    await page.getByRole('button', { name: 'Directions' }).click();
    await expect(page.getByTestId('action-sheet-title').textContent()).resolves.toBe('Open maps');
    const map = await openedTab(() => page.getByTestId('action-sheet').getByText('Google Maps').click());
    // Spaces become %20, "&" becomes %26 and "#" becomes %23. Left raw, the "&" would start a new
    // parameter and the "#" would cut the address off as a fragment.
    expect(map.url()).toBe(
      `${servicesUrl()}/maps/google?api=1&saddr=-34.6,-58.38&daddr=Av.%20Corrientes%201234%20%26%205%23`,
    );
    await expect(map.getByTestId('map-destination').textContent()).resolves.toBe(
      'Directions to Av. Corrientes 1234 & 5#',
    );
    await map.close();
    // The first store was shown without a choice; picking the row of s2 must replace it in the
    // widget.
    await page.getByRole('button', { name: 'Change store' }).click();
    await page.getByTestId('stores-selector-row-s2').click();
    await expect(page.getByTestId('insite-checkin-store').textContent()).resolves.toContain('Norte');
    // An address passes if it is on the local host or is not http at all, such as a data: address.
    // A request to an outside web host fails the check.
    expect(asked.every((address) => address.startsWith('http://127.0.0.1:') || !/^https?:/.test(address))).toBe(true);
    expect(app.get().errors).toEqual([]);
  });

  it('the online code copies with "Code copied to the clipboard", and "Call now" opens a "tel:" address', async () => {
    const page = await openPage();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.getByRole('button', { name: 'Other access modes' }).click();
    await page.getByTestId('checkin-picker-row-online').click();
    await page.getByRole('button', { name: 'LUMORA10' }).click();
    await page.getByText('Code copied to the clipboard').waitFor();
    // Read after the toast has appeared, which is the visible sign that the copy was handled.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('LUMORA10');
    const site = await openedTab(() => page.getByRole('button', { name: 'Go to website' }).click());
    expect(site.url()).toBe(`${servicesUrl()}/sites/parrilla-del-puerto`);
    await page.getByRole('button', { name: 'Other access modes' }).click();
    await page.getByTestId('checkin-picker-row-phone').click();
    await page.getByRole('button', { name: 'Call now' }).click();
    // Polled because the request event can arrive after the click has returned. "+54 11 4393-7858
    // #12" loses its spaces and hyphen, and its "#" is written as %23; the exact list also shows
    // that the call was opened once.
    await expect.poll(() => asked.filter((address) => address.startsWith('tel:'))).toEqual(['tel:+541143937858%2312']);
  });
});
