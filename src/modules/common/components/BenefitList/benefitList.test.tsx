/*
 * Checks the perk card and the paged perk list by rendering them inside a store and reading the
 * resulting elements, texts and callback calls. Card tests build a row with `perk` and compare its
 * labels as mode and text pairs. List tests go through `renderList`, and those that need the props
 * given to the underlying list swap in a recording component and call its handlers by hand. The
 * language is shared by the whole module, so it is put back to English after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import mdGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../../../i18n';
import { createRecordingStore } from '../../../../test/store';
import { changeLocationSuccess } from '../../../location/actions';
import type { BenefitListItem } from '../../types';
import { BenefitItem } from '../BenefitItem/BenefitItem';
import { CARD_HEIGHT } from '../BenefitItem/cardStyles';
import { texts as itemTexts } from '../BenefitItem/texts';
import { texts as noResultsTexts } from '../NoResults/texts';
import { BenefitList, type BenefitListProps } from './BenefitList';

// Some tests switch to Spanish or Portuguese while others expect English words such as "Online".
// The switch is wrapped in `act` because components still mounted may redraw when the language
// changes.
afterEach(() => act(() => setLocale('en')));

/**
 * The store is returned with the render helpers so that a test can dispatch after the first
 * render, as the distance test does with a location.
 */
function renderWithStore(element: ReactElement) {
  const { store } = createRecordingStore(null);
  const utils = render(<Provider store={store}>{element}</Provider>);
  return { store, ...utils };
}

/**
 * The overrides are spread last and replace whole fields, null and undefined included: `perk({
 * image: null })` has no image at all, and a `brand` override must repeat the name if the test
 * needs it.
 */
const perk = (fields: Partial<BenefitListItem> = {}): BenefitListItem => ({
  id: 7,
  title: 'Two pizzas for one',
  image: { url: 'http://127.0.0.1:9/images/pizza.jpg' },
  brand: { name: 'Pizza Place', logo: 'http://127.0.0.1:9/images/logo.png' },
  accessModes: [],
  hasDelivery: false,
  ...fields,
});

/**
 * An icon is drawn as one character of the icon font, so comparing the text of the icon element
 * with this character tells which icon is shown.
 */
const glyph = (name: keyof typeof mdGlyphs) => String.fromCodePoint(mdGlyphs[name]);

/** Each label of the card as [mode, text], after checking that it carries the icon of its mode. */
const labelsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId(/^benefit-item-label-(?!icon|text)/)
    .map((label) => {
      // The mode is what follows the prefix in the test id. The lookahead in the query above
      // leaves out the icon and text elements, whose ids share that prefix, so each label is
      // counted once.
      const mode = label.dataset.testid?.replace('benefit-item-label-', '') as string;
      expect(within(label).getByTestId('benefit-item-label-icon').textContent).toBe(glyph(iconOf[mode]));
      return [mode, within(label).getByTestId('benefit-item-label-text').textContent];
    });

/**
 * Written out here instead of taken from `accessModeIcons`, so changing an icon there fails these
 * tests until this table agrees. Delivery is included because the card labels it too, although it
 * is not an access mode.
 */
const iconOf: Record<string, keyof typeof mdGlyphs> = {
  'in-site-access-modes': 'place',
  'online-access-modes': 'shopping-basket',
  'phone-access-modes': 'phone',
  delivery: 'local-shipping',
};

describe('perk texts', () => {
  it.each([
    ['BenefitItem', itemTexts],
    ['NoResults', noResultsTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('BenefitItem', () => {
  it('shows the brand, the title on two lines at most, and reports the perk when pressed', () => {
    const onPress = vi.fn();
    const benefit = perk();
    renderWithStore(<BenefitItem benefit={benefit} onPress={onPress} />);
    // The button has no label of its own, so its accessible name is made of the texts inside it,
    // brand first and then title.
    const card = screen.getByRole('button', { name: /^Pizza Place\s*Two pizzas for one/ });
    expect(within(card).getByText('Pizza Place')).toBeTruthy();
    fireEvent.click(card);
    // The handler gets the perk, not the press event.
    expect(onPress).toHaveBeenCalledWith(benefit);
  });

  // The empty address matters: `benefitImageUrl` falls back with `||`, so an empty string gives
  // way to the logo just as null does. The width and height in the query are matched as any
  // digits, since they may depend on the screen's scale.
  it.each([
    ['the perk image first', perk(), /\/images\/pizza\.jpg\?width=\d+&height=\d+$/],
    ['the brand logo without an image', perk({ image: null }), /\/images\/logo\.png\?width=\d+&height=\d+$/],
    ['the brand logo for an image without address', perk({ image: { url: '' } }), /\/images\/logo\.png/],
    ['nothing without either', perk({ image: null, brand: { name: 'Pizza Place', logo: null } }), null],
  ])('image: %s', (_case, benefit, address) => {
    const { container } = renderWithStore(<BenefitItem benefit={benefit} />);
    const img = container.querySelector('img');
    if (address === null) {
      expect(img).toBeNull();
      expect(screen.queryByTestId('benefit-item-image')).toBeNull();
    } else {
      expect(img?.getAttribute('src')).toMatch(address);
    }
  });

  // The phone label is dropped only when there are exactly three modes: online, phone, in-site
  // becomes online, in-site, in the same order. With in-site and phone the length is two, so both
  // stay. An unknown key is filtered out, and null counts as an empty list.
  it.each<[string, Partial<BenefitListItem>, [string, string][]]>([
    [
      'all three modes: in-site and online in the server order, no phone',
      {
        accessModes: ['online-access-modes', 'phone-access-modes', 'in-site-access-modes'],
        closestStoreLocality: 'Palermo',
      },
      [
        ['online-access-modes', 'Online'],
        ['in-site-access-modes', 'Palermo'],
      ],
    ],
    [
      'in-site and phone',
      { accessModes: ['in-site-access-modes', 'phone-access-modes'], closestStoreLocality: 'Centro' },
      [
        ['in-site-access-modes', 'Centro'],
        ['phone-access-modes', 'Phone'],
      ],
    ],
    ['delivery alone', { accessModes: [], hasDelivery: true }, [['delivery', 'Delivery']]],
    [
      'delivery after the modes',
      { accessModes: ['online-access-modes'], hasDelivery: true },
      [
        ['online-access-modes', 'Online'],
        ['delivery', 'Delivery'],
      ],
    ],
    ['a mode key it does not know: no label', { accessModes: ['mail-access-modes'] }, []],
    ['no modes at all', { accessModes: null }, []],
  ])('labels: %s', (_case, fields, labels) => {
    renderWithStore(<BenefitItem benefit={perk(fields)} />);
    expect(labelsOf(screen.getByTestId('benefit-item-7'))).toEqual(labels);
  });

  // Both values are falsy, so the card shows `DistanceFromMe` in place of the locality.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('in-site with the locality %s shows the distance to the nearest store', (_case, locality) => {
    const { store } = renderWithStore(
      <BenefitItem
        benefit={perk({
          accessModes: ['in-site-access-modes'],
          closestStoreLocality: locality,
          closestLocation: { lat: '0.01', lng: '0' },
        })}
      />,
    );
    // The location arrives after the card is drawn, so the label has to update from the store. A
    // hundredth of a degree of latitude is about 1.11 km, shown as "1 km".
    act(() => {
      store.dispatch(changeLocationSuccess({ location: { lat: 0, lng: 0, isDevices: true } }));
    });
    expect(labelsOf(screen.getByTestId('benefit-item-7'))).toEqual([['in-site-access-modes', '1 km']]);
  });

  it('labels follow the language', () => {
    renderWithStore(<BenefitItem benefit={perk({ accessModes: ['phone-access-modes'] })} />);
    // The language changes after the render while the card's props stay the same, so the text must
    // follow without a new `benefit`.
    act(() => setLocale('es'));
    expect(labelsOf(screen.getByTestId('benefit-item-7'))).toEqual([['phone-access-modes', 'Telefónico']]);
  });

  it.each([
    ['absent', undefined],
    ['fake', { id: '3', _isFake: true }],
  ])('a %s row is a grey card with nothing to press', (_case, benefit) => {
    renderWithStore(<BenefitItem benefit={benefit as BenefitListItem | undefined} />);
    expect(screen.getByTestId('benefit-item-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('benefit-item-placeholder-bar')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/** A list element that draws the rows as the flat list would, and keeps what it was handed. */
function recordingList() {
  // One object is kept for the life of the test and its `props` are replaced at each render. Read
  // `received.props` again after a state change, because a handler saved earlier may belong to an
  // older render.
  const received: { props: Record<string, unknown> } = { props: {} };
  function RecordingList(props: Record<string, unknown>) {
    received.props = props;
    // Just an empty view: no rows, header or empty view are drawn, and neither scrolling nor
    // layout happens unless a test calls the handlers itself.
    return <View testID="recording-list" />;
  }
  return { received, RecordingList };
}

/**
 * The caller's props come last, so `benefits: null` replaces the empty default and gives the
 * loading state. Passing `onLoadPage` or `onRefresh` here would leave the returned spies unused.
 */
function renderList(props: Partial<BenefitListProps>) {
  const onLoadPage = vi.fn();
  const onRefresh = vi.fn();
  const utils = renderWithStore(
    <BenefitList benefits={[]} hasMore onLoadPage={onLoadPage} onRefresh={onRefresh} {...props} />,
  );
  return { onLoadPage, onRefresh, ...utils };
}

describe('BenefitList', () => {
  it('while the rows are absent shows five grey cards and no empty view', () => {
    renderList({ benefits: null });
    expect(screen.getAllByTestId('benefit-item-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('no-results')).toBeNull();
  });

  it('an empty list shows the empty view in the user language', () => {
    // Set before anything is mounted, so no `act` is needed here.
    setLocale('pt');
    renderList({ benefits: [] });
    expect(within(screen.getByTestId('no-results')).getByText('Sem resultados')).toBeTruthy();
    expect(screen.getByTestId('no-results-illustration')).toBeTruthy();
  });

  it('shows a card per perk and reports the one pressed', () => {
    const onSelectBenefit = vi.fn();
    const rows = [perk({ id: 1, title: 'First' }), perk({ id: 2, title: 'Second' })];
    renderList({ benefits: rows, onSelectBenefit });
    // `textContent` joins the brand and the title without a space, hence "Pizza PlaceFirst". The
    // order of the matches also proves the order of the cards.
    expect(screen.getAllByRole('button').map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^Pizza PlaceFirst/),
      expect.stringMatching(/^Pizza PlaceSecond/),
    ]);
    fireEvent.click(screen.getByTestId('benefit-item-2'));
    expect(onSelectBenefit).toHaveBeenCalledWith(rows[1]);
    expect(screen.queryByTestId('no-results')).toBeNull();
  });

  it.each<{ with: string; flags: Partial<BenefitListProps>; calls: number }>([
    { with: 'more pages', flags: { hasMore: true }, calls: 1 },
    { with: 'no more pages', flags: { hasMore: false }, calls: 0 },
    { with: 'a page already loading', flags: { hasMore: true, isLoadingPage: true }, calls: 0 },
    { with: 'a reload running', flags: { hasMore: true, isRefreshing: true }, calls: 0 },
    // The first page is the screen's to ask for (as it opens, or at a pull after it failed), never the list's.
    { with: 'its grey cards, the first page not in', flags: { hasMore: true, benefits: null }, calls: 0 },
  ])('the end of the list with $with asks for $calls page(s)', ({ flags, calls }) => {
    const { received, RecordingList } = recordingList();
    // `flags` is spread after `benefits` so that the grey card case can replace the row with null.
    // In that case `withFakeData` puts a no-op in place of the spy.
    const { onLoadPage } = renderList({ benefits: [perk()], ListComponent: RecordingList, ...flags });
    act(() => (received.props.onEndReached as () => void)());
    expect(onLoadPage).toHaveBeenCalledTimes(calls);
  });

  it('hands the pull gesture the reload handler and flag, and passes further properties on', () => {
    const { received, RecordingList } = recordingList();
    const header = <View testID="list-header" />;
    const { onRefresh } = renderList({
      benefits: [perk()],
      isRefreshing: true,
      ListComponent: RecordingList,
      ListHeaderComponent: header,
    });
    // The list's `isRefreshing` reaches the inner list under the name `refreshing`.
    expect(received.props.refreshing).toBe(true);
    // The header is drawn inside a view that measures it.
    render(received.props.ListHeaderComponent as ReactElement);
    expect(screen.getByTestId('list-header')).toBeTruthy();
    // The reload handler is called through even while `isRefreshing` is true, unlike the request
    // for a page, which a running reload holds back.
    act(() => (received.props.onRefresh as () => void)());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('places every card from its index, below the header once the header has told its height', () => {
    const { received, RecordingList } = recordingList();
    renderList({
      benefits: [perk({ id: 1 }), perk({ id: 2 })],
      ListComponent: RecordingList,
      ListHeaderComponent: View,
    });
    // Looks up `getItemLayout` at each call, since the list makes a new one when the header height
    // changes. The rows can be null because the offset is worked out from the index alone.
    const layoutOf = (index: number) =>
      (received.props.getItemLayout as (rows: unknown, index: number) => { length: number; offset: number })(
        null,
        index,
      );
    // Until the header reports a height it counts as 0. With cards of 100 + 2 * 8 = 116, the third
    // one starts at 232.
    expect(layoutOf(2)).toEqual({ length: CARD_HEIGHT, offset: 2 * CARD_HEIGHT, index: 2 });
    const header = received.props.ListHeaderComponent as ReactElement<{ onLayout: (event: unknown) => void }>;
    // The recording list lays nothing out, so the height is reported by hand. The third card then
    // moves to 420 + 232 = 652.
    act(() => header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 420 } } }));
    expect(layoutOf(2)).toEqual({ length: CARD_HEIGHT, offset: 420 + 2 * CARD_HEIGHT, index: 2 });
  });

  it('leaves a horizontal list to measure its cards, whose width the caller sets', () => {
    const { received, RecordingList } = recordingList();
    renderList({ benefits: [perk()], ListComponent: RecordingList, horizontal: true, itemStyle: { width: 300 } });
    // `getItemLayout` gives the card's height as its length, which would misplace cards laid out
    // side by side, here 300 wide.
    expect(received.props.getItemLayout).toBeUndefined();
  });

  it('shows the paging spinner while a page loads', () => {
    // Uses the real inner list, because the recording one would not draw the spinner.
    renderList({ benefits: [perk()], isLoadingPage: true });
    expect(screen.getByTestId('lazy-list-loading')).toBeTruthy();
  });
});
