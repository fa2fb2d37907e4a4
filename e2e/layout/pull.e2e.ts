import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, eventually, pullDown, putOffAlert, recordedRequests, setupApp, signIn } from '../support';

const app = setupApp();

interface PulledList {
  list: string;
  /** The REST path of the list's first page. */
  path: string;
  /** Opens the screen of the list, once its first page is set to fail. */
  open(page: Page): Promise<void>;
  /** A row of the list once it has loaded. */
  row: RegExp;
  /** The first page fails at sign-in, not when the screen opens. */
  atSignIn?: boolean;
  /** What tells the list's own first page from another page of the same path (the home list's next page). */
  query?: Record<string, string>;
}

/** Waits until `read` has given the same count for `ms`: the calls it counts have stopped coming. */
async function steady(read: () => Promise<number>, ms = 1_000): Promise<void> {
  let last = await read();
  let since = Date.now();
  await eventually(
    async () => {
      const now = await read();
      if (now !== last) [last, since] = [now, Date.now()];
      return Date.now() - since;
    },
    (quietFor) => quietFor >= ms,
  );
}

const press = (page: Page, testId: string) => page.getByTestId(testId).last().click();

const LISTS: PulledList[] = [
  {
    // The home's first page is asked for at sign-in.
    list: 'home',
    path: '/benefits',
    open: async () => undefined,
    atSignIn: true,
    row: /^benefit-item-\d+$/,
  },
  {
    list: 'byCriteria',
    path: '/benefits',
    open: (page) => press(page, 'see-all'),
    row: /^benefit-item-\d+$/,
    query: { channel: '1', offset: '0' },
  },
  {
    list: 'search',
    path: '/benefits',
    open: (page) => press(page, 'tab-searchTab'),
    row: /^benefit-item-\d+$/,
    query: { offset: '0' },
  },
  {
    list: 'profile codes',
    path: '/transactions',
    open: (page) => press(page, 'tab-profileTab'),
    row: /^transaction-item-\d+$/,
  },
  {
    list: 'profile favourites',
    path: '/favorites',
    open: async (page) => {
      await press(page, 'tab-profileTab');
      await press(page, 'profile-tab-favorites');
    },
    row: /^favorite-item-\d+$/,
  },
];

const screenOf: Record<string, string> = {
  home: 'home-screen',
  byCriteria: 'benefits-by-criteria-screen',
  search: 'search-screen',
  'profile codes': 'profile-screen',
  'profile favourites': 'profile-screen',
};

describe('pull to refresh in the browser', () => {
  it.each(LISTS)(
    'the $list list whose first page failed is pulled down with a finger and loads',
    async ({ list, path, open, row, atSignIn, query }) => {
      const fail = () => control('fail', { path, method: 'GET', status: 500, count: 1, query });
      const page = await app.open('/', { viewport: { width: 360, height: 640 }, hasTouch: true });
      if (atSignIn) await fail();
      await signIn(page);
      await page.getByTestId('tab-homeTab').waitFor({ timeout: 20_000 });
      await putOffAlert(page);
      const asked = async () => (await recordedRequests()).filter((request) => request.path === path).length;
      if (!atSignIn) {
        await page
          .getByTestId('home-screen')
          .getByTestId(/^benefit-item-\d+$/)
          .first()
          .waitFor();
        // The home asks for perks more than once (its list, the highlights, a check against the device's
        // position): the failure is for the list the test opens, once those calls are over.
        await steady(asked);
        await fail();
      }
      const before = await asked();
      await open(page);
      const screen = page.getByTestId(screenOf[list]).last();
      await eventually(asked, (count) => count > before || !!atSignIn);
      // The failed page leaves the list without rows (its placeholders, or its empty view).
      await expect.poll(() => screen.getByTestId(row).count()).toBe(0);

      const listId = list.startsWith('profile') ? 'entity-list' : 'benefit-list';
      // The list asks for its first page once: it does not try the failed page again on its own.
      await steady(asked);
      if (!atSignIn) expect((await asked()) - before).toBe(1);
      // A pull that fails as well leaves the list as it was, and it can be pulled again.
      await fail();
      const failed = await asked();
      await pullDown(page, listId);
      await eventually(asked, (count) => count > failed);
      expect(await screen.getByTestId(row).count()).toBe(0);
      await pullDown(page, listId);
      await screen.getByTestId(row).first().waitFor({ timeout: 10_000 });
      expect(app.get().errors).toEqual([]);
    },
    60_000,
  );
});
