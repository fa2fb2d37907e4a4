/*
 * Checks the profile screen as a user meets it, on a store that records each dispatched action. No
 * routine answers the requests, so a test dispatches the results itself and then reads the screen
 * or the recorded actions. The action sheet and the in-app browser are mocks shared by the tests,
 * and the REST client is a fake made anew before each one, so a menu choice can be followed
 * through to the address that is opened. The last group calls the header's position and style
 * functions directly, then runs them through real scroll events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { fakeApi } from '../../../../test/fakeApi';
import { createRecordingStore } from '../../../../test/store';
import { settle } from '../../../../test/wait';
import {
  fetchFavoritesSuccess,
  fetchTransactionsRequested,
  fetchTransactionsSuccess,
  loadSessionSuccess,
} from '../../actions';
import { texts as menuTexts } from '../../components/ProfileMenu/texts';
import { helpCenterAddress } from '../../helpCenter';
import type { SessionPlatform, SessionUser } from '../../types';
import { barStyleForHeaderTop, HIDDEN_TOP, slidingHeaderTop } from './headerAnimation';
import { ProfileScreen } from './Profile';
import { texts } from './texts';

/**
 * Vitest moves the vi.mock calls above the imports, so the mocks their factories use must be
 * hoisted as well. A plain const would not be initialised yet when the factories run.
 */
const sheet = vi.hoisted(() => ({ show: vi.fn() }));
const browser = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('../../../../platform/actionSheet', () => ({ showActionSheet: sheet.show }));
vi.mock('../../../../platform/inAppBrowser', () => ({ inAppBrowser: browser }));

const ANA = { id: 7, name: 'Ana', lastName: 'Paz', email: 'ana@example.com' };

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  sheet.show.mockReset();
  // mockClear forgets the earlier calls but keeps the async implementation, so open still returns
  // a promise as the real browser call would.
  browser.open.mockClear();
  api = fakeApi();
});
afterEach(() => {
  api.restore();
  // The locale is global to the module, so a test that switches to Spanish would change the texts
  // expected by the next one. The act lets a screen that is still mounted render the change.
  act(() => setLocale('en'));
});

/**
 * A marker is needed because passing undefined would bring in the default user ANA. With it,
 * renderProfile skips the session action altogether.
 */
const NO_SESSION = Symbol('no session record');

/**
 * The defaults apply only to undefined. An explicit null platform therefore reaches the session
 * action as null, which the cases without a platform rely on.
 */
function renderProfile(user: unknown = ANA, platform: unknown = { id: 3, name: 'Acme' }) {
  const rec = createRecordingStore(null);
  if (user !== NO_SESSION) rec.store.dispatch(loadSessionSuccess(user as SessionUser, platform as SessionPlatform));
  render(
    <Provider store={rec.store}>
      <ProfileScreen />
    </Provider>,
  );
  return rec;
}

/** Opens the menu at the top of the profile and chooses the entry labelled `label`. */
function chooseInMenu(label: string) {
  fireEvent.click(screen.getByTestId('profile-menu'));
  // Takes the latest sheet, since a test may open the menu more than once. The callback expects
  // the position of the chosen entry among the options, so the label is turned into its index. A
  // label that is not offered would give -1.
  const [{ options }, callback] = sheet.show.mock.calls.at(-1)!;
  act(() => callback(options.indexOf(label)));
}

/**
 * A last page in the server's shape: the total is the number of rows and nothing more is left to
 * load.
 */
const page = (rows: object[]) => ({ data: rows, meta: { total: rows.length }, pagination: { hasMore: false } });
/**
 * Ids must stay between 1 and 9, because the id is also the last digit of the day: code(2) is
 * dated 2026-10-02 and belongs to perk 102. Values in `fields` replace the defaults.
 */
const code = (id: number, fields: object = {}) => ({
  id,
  code: `C-${id}`,
  'created-at': `2026-10-0${id}T10:00:00.000Z`,
  'benefit-title': `Perk ${id}`,
  'brand-name': `Brand ${id}`,
  benefit: { id: 100 + id },
  ...fields,
});

describe('profile texts', () => {
  it.each([
    ['Profile', texts],
    ['Profile|Menu', menuTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('the profile screen', () => {
  it('shows the user, then five grey rows with distinct keys, and asks for the first page once', async () => {
    const rec = renderProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe('Ana Paz');
    expect(screen.getByTestId('profile-email').textContent).toBe('ana@example.com');
    expect(screen.getByTestId('profile-sliding-header-name').textContent).toBe('Ana Paz');
    expect(screen.getAllByTestId('transaction-item-placeholder')).toHaveLength(5);
    // The placeholders are checked before this wait and the requests after it, because the list
    // asks for its page only once pending work has run. The favourites must not be asked for while
    // their tab is closed.
    await settle();
    expect(rec.ofType('profile/FETCH_TRANSACTIONS_REQUEST')).toHaveLength(1);
    expect(rec.ofType('profile/FETCH_FAVORITES_REQUEST')).toHaveLength(0);
  });

  it.each([
    ['no session record at all', NO_SESSION, ''],
    ['a user record with no fields', {}, ''],
    ['a user without a last name', { id: 7, name: 'Ana' }, 'Ana'],
  ])('with %s it shows what it has and never "undefined"', (_name, user, name) => {
    renderProfile(user, null);
    expect(screen.getByTestId('profile-name').textContent).toBe(name);
    // Looks at the text of the whole screen, so a missing name or last name joined into any string
    // would be noticed, not just one in the name field.
    expect(screen.getByTestId('profile-screen').textContent).not.toContain('undefined');
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(screen.getByTestId('profile-shade')).toBeTruthy();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
  });

  it('a user with a picture gets the blurred picture and the round avatar', () => {
    renderProfile({ ...ANA, profileImageUrl: 'http://127.0.0.1:9/images/users/7.png' });
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
  });

  it('keeps its picture and avatar drawn across tab switches, instead of drawing the header anew', () => {
    renderProfile({ ...ANA, profileImageUrl: 'http://127.0.0.1:9/images/users/7.png' });
    const picture = screen.getByTestId('profile-picture');
    const avatar = screen.getByTestId('profile-avatar');
    fireEvent.click(screen.getByTestId('profile-tab-favorites'));
    fireEvent.click(screen.getByTestId('profile-tab-transactions'));
    // toBe compares the DOM nodes themselves. A header that was unmounted and drawn again would
    // look the same but be another node, and the real picture would load again.
    expect(screen.getByTestId('profile-picture')).toBe(picture);
    expect(screen.getByTestId('profile-avatar')).toBe(avatar);
    expect(screen.getByTestId('profile-tab-transactions').getAttribute('aria-selected')).toBe('true');
  });

  it('lists the codes by day and code, perk and brand; a press opens the code in view mode', async () => {
    const rec = renderProfile();
    act(() => {
      rec.store.dispatch(fetchTransactionsRequested({}));
      rec.store.dispatch(fetchTransactionsSuccess(page([code(1), code(2)])));
    });
    const row = screen.getByTestId('transaction-item-1');
    expect(within(row).getByTestId('transaction-item-date').textContent).toBe('2026-10-01');
    expect(within(row).getByTestId('transaction-item-code').textContent).toBe('C-1');
    expect(within(row).getByTestId('transaction-item-title').textContent).toBe('Perk 1');
    expect(within(row).getByTestId('transaction-item-brand').textContent).toBe('Brand 1');
    fireEvent.click(row);
    // The payload must hold the complete row as the server sent it, not only the fields shown in
    // the list.
    expect(rec.ofType('profile/OPEN_TRANSACTION_DETAIL').map((a) => a.payload)).toEqual([{ transaction: code(1) }]);
  });

  it('the favourites tab asks for its list, reads "No favorites." when empty, and opens a pressed perk', async () => {
    const rec = renderProfile();
    fireEvent.click(screen.getByTestId('profile-tab-favorites'));
    expect(screen.getAllByTestId('favorite-item-placeholder')).toHaveLength(5);
    await settle();
    expect(rec.ofType('profile/FETCH_FAVORITES_REQUEST')).toHaveLength(1);
    act(() => {
      rec.store.dispatch(fetchFavoritesSuccess(page([])));
    });
    // The spaces at both ends come from the view, which puts one on each side of the translated
    // text.
    expect(screen.getByTestId('profile-empty').textContent).toBe(' No favorites. ');

    const favourite = { id: 4, benefit: { id: 1004, title: 'Two for one', brand: { name: 'Pizza' } } };
    act(() => {
      rec.store.dispatch(fetchFavoritesSuccess(page([favourite])));
    });
    fireEvent.click(screen.getByTestId('favorite-item-4'));
    // The payload is the perk inside the favourite, with id 1004, and not the favourite itself,
    // whose id is 4.
    expect(rec.ofType('perk/OPEN_PERK_DETAIL').map((a) => a.payload)).toEqual([{ perk: favourite.benefit }]);
  });

  it('follows a change of language in its tabs and empty texts', () => {
    const rec = renderProfile();
    act(() => {
      rec.store.dispatch(fetchTransactionsSuccess(page([])));
    });
    // No data is loaded again after the switch. The texts must change through rendering alone,
    // including the tab's accessibility label, which is translated separately from its visible
    // text.
    act(() => setLocale('es'));
    expect(screen.getByTestId('profile-tab-transactions').textContent).toBe('Códigos');
    expect(screen.getByTestId('profile-tab-favorites').getAttribute('aria-label')).toBe('Favoritos');
    expect(screen.getByTestId('profile-empty').textContent).toBe(' Sin códigos. ');
  });

  it('"Sign out" signs out; "Cancel" does nothing', () => {
    const rec = renderProfile();
    chooseInMenu('Cancel');
    expect(rec.ofType('auth/LOGOUT')).toHaveLength(0);
    chooseInMenu('Sign out');
    expect(rec.ofType('auth/LOGOUT')).toHaveLength(1);
  });
});

describe('the help center', () => {
  it('"Support" asks for the address of the platform and user and opens it', async () => {
    // The platform id comes first in the path and the user id second: 3 from the default platform,
    // 7 from ANA.
    api.on('/url/help-center/3/7', () => ({ data: 'https://help.example.com/acme' }));
    renderProfile();
    chooseInMenu('Support');
    await settle();
    expect(api.calls.map((c) => c.path)).toEqual(['/url/help-center/3/7']);
    expect(browser.open).toHaveBeenCalledWith('https://help.example.com/acme');
  });

  it.each([
    ['no user id', { name: 'Ana' }, { id: 3 }],
    ['no platform', ANA, null],
    ['an id that is not a record id', { ...ANA, id: '7/../../x' }, { id: 3 }],
  ])('with %s it asks for nothing and opens nothing', async (_name, user, platform) => {
    renderProfile(user, platform);
    chooseInMenu('Support');
    await settle();
    // Both ids are checked before the request is built, so an unusable one must leave no call at
    // all. An id with slashes would otherwise change which path is requested.
    expect(api.calls).toEqual([]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('a failed request opens nothing', async () => {
    // The callback has to swallow this rejection itself. Nobody awaits it, and Vitest reports an
    // unhandled rejection as a failed run.
    api.on('/url/help-center/3/7', () => Promise.reject(new Error('down')));
    renderProfile();
    chooseInMenu('Support');
    await settle();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each([
    ['an https address', 'https://help.example.com/a', 'https://api.example.com/v1', 'https://help.example.com/a'],
    [
      'http with an http API',
      'http://127.0.0.1:8090/help-center',
      'http://127.0.0.1:8090/api/v1',
      'http://127.0.0.1:8090/help-center',
    ],
    ['http with an https API', 'http://help.example.com/a', 'https://api.example.com/v1', null],
    ['a script address', 'javascript:alert(1)', 'http://127.0.0.1:8090/api/v1', null],
    ['another app', 'intent://scan/#Intent;end', 'https://api.example.com/v1', null],
    ['no text', 42, 'https://api.example.com/v1', null],
  ])('%s is %s', (_name, data, apiUrl, opened) => {
    // The API address is passed in so that the result does not depend on the configuration. The
    // script and intent addresses are refused by their protocol, and the number 42 before any
    // parsing.
    expect(helpCenterAddress({ data }, apiUrl)).toBe(opened);
  });
});

describe('the sliding header and the status bar', () => {
  it('the header is hidden at the top and fully in after H + 2 points of scrolling', () => {
    expect(slidingHeaderTop(0)).toBe(HIDDEN_TOP);
    expect(slidingHeaderTop(-50)).toBe(HIDDEN_TOP);
    // With H as the header's height, HIDDEN_TOP is -(H + 2), so an offset of H + 2 adds up to
    // exactly 0. Smaller and larger offsets are clamped, which covers the negative ones of an
    // overscroll.
    expect(slidingHeaderTop(-HIDDEN_TOP)).toBe(0);
    expect(slidingHeaderTop(1000)).toBe(0);
  });

  // The light range ends at 20 - H, so -11 gives null only while the header is taller than 31
  // points. HIDDEN_TOP lies 22 points below that limit whatever the height.
  it.each([
    [0, 'dark-content'],
    [-10, 'dark-content'],
    [-11, null],
    [HIDDEN_TOP, 'light-content'],
  ])('a header at %d gives the status bar %s', (top, style) => {
    expect(barStyleForHeaderTop(top)).toBe(style);
  });

  it('scrolling down darkens the status bar text and scrolling back lightens it, once each way', async () => {
    // Set before the render, so a style call made while mounting would be counted too. The
    // expected list shows that there is none.
    const setBarStyle = vi.spyOn(StatusBar, 'setBarStyle');
    renderProfile();
    const list = screen.getByTestId('entity-list');
    const scrollTo = async (y: number) => {
      act(() => {
        (list as HTMLElement).scrollTop = y;
        fireEvent.scroll(list, { target: { scrollTop: y } });
      });
      // The list reports at most one scroll every 16 ms.
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    await scrollTo(200);
    // The header is already fully in at 200, so this further scroll gives the same style and must
    // not cause another call.
    await scrollTo(300);
    await scrollTo(0);
    expect(setBarStyle.mock.calls).toEqual([
      ['dark-content', true],
      ['light-content', true],
    ]);
    setBarStyle.mockRestore();
  });
});
