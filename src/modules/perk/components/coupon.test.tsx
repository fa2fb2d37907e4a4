/*
 * Tests the coupon card and the check-in widget through what a user sees and presses, with the
 * real components rendered and only the outlets to the outside replaced by spies. The `card` and
 * `widget` helpers render a component around the shared `transaction` and return the callback
 * mocks, so a test changes just the props it is about. The card tests cover which code appears for
 * each check-in type and how the reveal is timed. The widget tests follow the button of each type
 * to the map, page or phone number it opens, and to the `onCTA` report that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale, type TranslationTable } from '../../../i18n';
import { urlOpener } from '../../../platform/linking';
import { maps } from '../../maps';
import type { Checkin, StoreBranch, Transaction } from '../types';
import { CheckinWidget } from './CheckinWidget';
import { detailTexts, pickerTexts, widgetTexts } from './CheckinWidget/texts';
import { CouponCard } from './CouponCard';
import { REVEAL } from './CouponCard/CouponCodeAnimation';
import { texts as couponTexts } from './CouponCard/texts';

// The tests find buttons and labels by their English text, so the locale has to be set before each
// render.
beforeEach(() => setLocale('en'));
// Spies on shared objects such as `maps`, `urlOpener` and `window` would otherwise carry their
// calls and fake results into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Has a code, a shop page and a phone number, so each check-in type works by default; tests for a
 * missing value override that one field.
 */
const transaction: Transaction = {
  id: 'tx-1',
  code: 'TX-CODE',
  'brand-name': 'Pizza Place',
  'benefit-title': 'Two for one',
  'benefit-available-days': [1, 2, 3, 4, 5],
  'benefit-payment-methods': ['cash', 'credit_card'],
  'benefit-precondition-url': 'http://127.0.0.1:1/shop',
  'benefit-precondition-phone': '+54 11 4000-1234',
};

/**
 * All stores share the same coordinates; only the id, name and addresses tell two of them apart.
 */
const store = (id: string, name: string): StoreBranch => ({
  id,
  name,
  address: `${name} street 1`,
  latitude: -34.6,
  longitude: -58.4,
  'geographic-area': { lat: -34.6, lng: -58.4, 'short-name': 'Centro', 'long-name': `${name} street 1, Centro` },
});

/**
 * `extra` is spread last, so it can override any default prop. The returned mock records the codes
 * passed to `onCopyToClipboard`.
 */
const card = (checkin: Checkin | undefined, extra: Partial<Parameters<typeof CouponCard>[0]> = {}) => {
  const onCopy = vi.fn();
  render(
    <CouponCard
      transaction={transaction}
      checkin={checkin}
      onMoreInfo={() => {}}
      onCopyToClipboard={onCopy}
      {...extra}
    />,
  );
  return onCopy;
};

describe('texts of the coupon and check-in', () => {
  it.each<[string, TranslationTable]>([
    ['CouponCard', couponTexts],
    ['CheckinWidget', widgetTexts],
    ['CheckinPicker', pickerTexts],
    ['InsiteCheckinDetail', detailTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('coupon card', () => {
  it('shows brand, title, days and payments, and an in-site check-in without code shows the transaction code', () => {
    // The in-site check-in has no code of its own, so both the QR code and the text below fall
    // back to the transaction's "TX-CODE".
    card({ type: 'in-site', instruction: 'Show it' });
    expect(screen.getByTestId('coupon-brand').textContent).toBe('Pizza Place');
    expect(screen.getByTestId('coupon-title').textContent).toBe('Two for one');
    expect(screen.getByText('VALID DAYS')).toBeTruthy();
    expect(screen.getByText('Monday to Friday')).toBeTruthy();
    expect(screen.getByText('Cash, Credit card')).toBeTruthy();
    // The QR code exposes the value it encodes as its accessible label, which lets the test read
    // it without decoding an image.
    expect(screen.getByTestId('coupon-qr-code').getAttribute('aria-label')).toBe('TX-CODE');
    expect(screen.getByTestId('coupon-code-text').textContent).toBe('TX-CODE');
  });

  it("an in-site check-in's own code wins over the transaction's", () => {
    card({ type: 'in-site', code: 'OWN' });
    expect(screen.getByTestId('coupon-qr-code').getAttribute('aria-label')).toBe('OWN');
    expect(screen.getByTestId('coupon-code-text').textContent).toBe('OWN');
  });

  it('an online code copies when pressed; a phone code does nothing', () => {
    // The button's accessible name is the code itself, so finding it by "WEB10" also checks that
    // the right code is on show.
    const onCopy = card({ type: 'online', code: 'WEB10' });
    fireEvent.click(screen.getByRole('button', { name: 'WEB10' }));
    expect(onCopy).toHaveBeenCalledWith('WEB10');
    expect(screen.queryByTestId('coupon-code-text')).toBeNull();
  });

  // In the first three rows the transaction still holds "TX-CODE"; the empty box shows that this
  // fallback applies to in-site check-ins alone.
  it.each<[string, Checkin | undefined, Partial<Transaction>]>([
    ['an online check-in without code', { type: 'online' }, {}],
    ['a phone check-in without code', { type: 'phone' }, {}],
    ['no check-in at all', undefined, {}],
    ['an in-site check-in with no code anywhere', { type: 'in-site' }, { code: '' }],
  ])('%s shows the empty box with the animation and no text below', (_label, checkin, change) => {
    render(
      <CouponCard
        transaction={{ ...transaction, ...change }}
        checkin={checkin}
        onMoreInfo={() => {}}
        onCopyToClipboard={() => {}}
      />,
    );
    expect(screen.getByTestId('code-reveal-animation')).toBeTruthy();
    expect(screen.queryByTestId('coupon-qr-code')).toBeNull();
    expect(screen.queryByTestId('coupon-code-text')).toBeNull();
  });

  it.each([
    [true, [REVEAL.play, REVEAL.fade, REVEAL.appear]],
    [false, [0, 0, 0]],
  ])('animated %s: the steps run with durations %j after the same delays', (animated, durations) => {
    // The spies must be in place before `card` renders, because the animation is built in an
    // effect on mount. All its steps are created at that moment, in the order they are written, so
    // durations and delays can be read at once without waiting for the animation to play.
    const timing = vi.spyOn(Animated, 'timing');
    const delay = vi.spyOn(Animated, 'delay');
    card({ type: 'phone', code: 'CALL1' }, { animated });
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual(durations);
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([REVEAL.playDelay, REVEAL.swapDelay]);
    // The code is in the tree from the first render and merely transparent, so it can be found
    // before the fade-in has run.
    expect(screen.getByTestId('coupon-phone-code').textContent).toBe('CALL1');
    expect(screen.queryByRole('button', { name: 'CALL1' })).toBeNull();
  });
});

describe('check-in widget', () => {
  // Tests pick these by position: 0 is in-site, 1 online, 2 phone. Only the online one has a code
  // of its own.
  const checkins: Checkin[] = [
    { type: 'in-site', instruction: 'Show the code at the till' },
    { type: 'online', instruction: 'Enter it in the basket', code: 'WEB10' },
    { type: 'phone', instruction: 'Call and quote it' },
  ];
  // `props` comes after the defaults and the mocks, so it can replace either. The selected
  // check-in is a fixed prop here: `onSelect` is recorded but does not move the selection.
  const widget = (props: Partial<Parameters<typeof CheckinWidget>[0]> = {}) => {
    const calls = { onSelect: vi.fn(), onCTA: vi.fn(), fetchStores: vi.fn() };
    const view = render(
      <CheckinWidget
        checkins={checkins}
        selected={checkins[0]}
        transaction={transaction}
        stores={[store('s1', 'North'), store('s2', 'South')]}
        hasMoreStores={false}
        storesLoading={false}
        {...calls}
        {...props}
      />,
    );
    return { ...calls, view };
  };

  it('offers other modes only with more than one check-in, and the picker ticks the selected one', () => {
    const { onSelect, view } = widget();
    fireEvent.click(screen.getByRole('button', { name: 'Other access modes' }));
    expect(
      screen.getByTestId('checkin-picker-row-in-site').querySelector('[data-testid="checkin-picker-selected"]'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('checkin-picker-row-phone'));
    // The callback gets the check-in together with its position in the list.
    expect(onSelect).toHaveBeenCalledWith(checkins[2], 2);
    // `screen` searches the whole document, so the first widget has to go before the absence of
    // its button can be checked on the second.
    view.unmount();
    widget({ checkins: [checkins[1]], selected: checkins[1] });
    expect(screen.queryByRole('button', { name: 'Other access modes' })).toBeNull();
  });

  it('a store chosen in the selector is shown and is where "Directions" leads', async () => {
    const open = vi.spyOn(maps, 'openLocation').mockResolvedValue({});
    const { onCTA } = widget();
    expect(screen.getByTestId('insite-checkin-store').textContent).toContain('North');
    fireEvent.click(screen.getByRole('button', { name: 'Change store' }));
    fireEvent.click(screen.getByTestId('stores-selector-row-s2'));
    expect(screen.getByTestId('insite-checkin-store').textContent).toContain('South');
    // The button's action is asynchronous; the awaited `act` lets it settle before the calls are
    // checked.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Directions' })));
    // Both stores have the same coordinates, so the destination address is what proves that South
    // was used. The two undefined values are the user's own position, which is not known in this
    // test.
    expect(open).toHaveBeenCalledWith(-34.6, -58.4, 'Pizza Place', undefined, undefined, {
      destinationAddress: 'South street 1, Centro',
    });
    expect(onCTA).toHaveBeenCalledWith('in-site');
  });

  it('with no store held yet it loads them, shows placeholders, and "Directions" opens nothing', async () => {
    const open = vi.spyOn(maps, 'openLocation').mockResolvedValue({});
    const { fetchStores, onCTA } = widget({ stores: undefined });
    expect(fetchStores).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('insite-checkin-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change store' })).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Directions' })));
    // With no store at the selected place the action ends without opening a map, yet the press is
    // still reported through `onCTA`.
    expect(open).not.toHaveBeenCalled();
    expect(onCTA).toHaveBeenCalledWith('in-site');
  });

  // The phone row also covers the clean-up of the number: "+54 11 4000-1234" is dialled without
  // its spaces and dash.
  it.each([
    ['online', 1, 'Go to website', 'http://127.0.0.1:1/shop'],
    ['phone', 2, 'Call now', 'tel:+541140001234'],
  ])('the %s button opens %s', async (name, index, label, url) => {
    vi.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const openTab = vi.spyOn(window, 'open').mockReturnValue(null);
    const { onCTA } = widget({ selected: checkins[index] });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
    // The address may leave through the URL opener or a new browser tab. Joining both records
    // accepts either way but fails if nothing is opened, or if the address is opened twice.
    expect([...opened.mock.calls.map(([u]) => u), ...openTab.mock.calls.map(([u]) => u)]).toEqual([url]);
    expect(onCTA).toHaveBeenCalledWith(name);
  });

  const BRAND_SITE = 'http://127.0.0.1:1/brands/pizza';
  // `perkPage` is typed as unknown because the field comes from the server and may be null or not
  // a web address at all.
  const withSites = (perkPage: unknown, brandSite: string | undefined): Transaction => ({
    ...transaction,
    'benefit-precondition-url': perkPage,
    benefit: { id: 1001, brand: { name: 'Pizza Place', url: brandSite } },
  });

  // The perk's page is tried first and the brand's site second, and the first that is an http or
  // https address wins. In the last row the script address fails that check, so the search moves
  // on to the brand.
  it.each([
    ["the perk's own page, over the brand's site", 'http://127.0.0.1:1/shop', BRAND_SITE, 'http://127.0.0.1:1/shop'],
    ["the brand's site when the perk has no page", null, BRAND_SITE, BRAND_SITE],
    ["the brand's site when the perk's page is not a web page", 'javascript:alert(1)', BRAND_SITE, BRAND_SITE],
  ])('"Go to website" opens %s', async (_case, perkPage, brandSite, url) => {
    const openTab = vi.spyOn(window, 'open').mockReturnValue(null);
    const { onCTA } = widget({ selected: checkins[1], transaction: withSites(perkPage, brandSite) });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Go to website' })));
    expect(openTab.mock.calls.map(([opened]) => opened)).toEqual([url]);
    expect(onCTA).toHaveBeenCalledWith('online');
  });

  // None of these addresses is http or https, so `websiteOf` gives null and the online entry
  // reports itself unavailable.
  it.each([
    ['no address at all', null, undefined],
    ['a site address that is not a web page', 'javascript:alert(1)', undefined],
    ['addresses of other schemes only', 'ftp://127.0.0.1/shop', 'data:text/html,x'],
  ])('with %s there is no "Go to website" and nothing is opened or reported', (_case, perkPage, brandSite) => {
    const opened = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const openTab = vi.spyOn(window, 'open').mockReturnValue(null);
    const { onCTA } = widget({ selected: checkins[1], transaction: withSites(perkPage, brandSite) });
    expect(screen.queryByTestId('checkin-cta')).toBeNull();
    // The instruction is still there, which shows that the widget did render and that just its
    // button is left out.
    expect(screen.getByTestId('checkin-instruction').textContent).toBe('Enter it in the basket');
    expect(opened).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
    expect(onCTA).not.toHaveBeenCalled();
  });
});
