/*
 * Mounts the coupon card and the check-in widget on a page of their own, with a real store behind
 * them and fixed data in front. The store, its sagas and the user's location are set up while the
 * module loads, before the first render. After that the only local state is the index of the
 * selected check-in: the widget changes it and both components are drawn from it. Copying a code
 * goes out as an action, which the sagas pick up.
 */
import { useState } from 'react';
import { AppRegistry, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { KitRoot } from '../../../src/components';
import { changeLocationSuccess } from '../../../src/modules/location/actions';
import { copyCode } from '../../../src/modules/perk/actions';
import { CheckinWidget, CouponCard } from '../../../src/modules/perk/components';
import type { Checkin, StoreBranch, Transaction } from '../../../src/modules/perk/types';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { registerLocationStateReader } from '../../../src/modules/location/currentLocation';
import notificationsModule from '../../../src/modules/notifications';
import perkModule from '../../../src/modules/perk';
import { rootReducer } from '../../../src/store/configureStore';
// The signed-in modules (location among them) register with the store when this loads, as with the app.
import '../../../src/store/featureModules';
import { buildTheme, StyleProvider } from '../../../src/theme';

// The coupon card and the check-in widget of a code, on the app's reducers with the perk and notification routines
// (copy, toasts) and the kit's hosts (action sheet), with the user placed in Buenos Aires; nobody is signed in.
const sagaMiddleware = createSagaMiddleware();
const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
// A saga can only be run once the middleware is attached to a store, so this has to follow
// createStore. A module's sagas may be absent, hence the check.
for (const saga of [perkModule.sagas, notificationsModule.sagas]) if (saga) sagaMiddleware.run(saga);
// The function itself is passed, not a snapshot, so later reads see the current state.
registerLocationStateReader(store.getState);
store.dispatch(changeLocationSuccess({ location: { lat: -34.6, lng: -58.38, address: 'CABA' } }));

/**
 * Read once at load, before the transaction below builds its address from it.
 */
const services = new URLSearchParams(window.location.search).get('services') ?? '';

/**
 * The first store's address contains "&" and "#", which would split or cut short a link's query
 * unless encoded. The second has no phone, which covers the optional field. From the user's
 * position they are roughly 0.4 and 8 km away, nearest first.
 */
const stores: StoreBranch[] = [
  {
    id: 's1',
    name: 'Parrilla del Puerto Centro',
    address: 'Av. Corrientes 1234 & 5#',
    phone: '+54 11 4000-1234',
    latitude: -34.6037,
    longitude: -58.3816,
    'geographic-area': { lat: -34.6037, lng: -58.3816, 'short-name': 'CABA', 'long-name': 'Av. Corrientes 1234 & 5#' },
  },
  {
    id: 's2',
    name: 'Parrilla del Puerto Norte',
    address: 'Av. Cabildo 500',
    latitude: -34.56,
    longitude: -58.45,
    'geographic-area': { lat: -34.56, lng: -58.45, 'short-name': 'Belgrano', 'long-name': 'Av. Cabildo 500, Belgrano' },
  },
];

/**
 * Only the online check-in carries a code of its own, different from the transaction's, so the two
 * can be told apart on the page.
 */
const checkins: Checkin[] = [
  { type: 'in-site', instruction: 'Show the code at the till' },
  { type: 'online', instruction: 'Enter the code in the basket', code: 'LUMORA10' },
  { type: 'phone', instruction: 'Call and quote the code' },
];

/**
 * The intersection makes checkins required here. All day numbers from 0 to 6 are listed, so the
 * data favours no weekday, and the phone number has spaces and a "#" extension.
 */
const transaction: Transaction & { checkins: Checkin[] } = {
  id: '900',
  code: 'QR-900-CODE',
  'brand-name': 'Parrilla del Puerto',
  'benefit-title': '30% off your dinner',
  'benefit-available-days': [0, 1, 2, 3, 4, 5, 6],
  'benefit-payment-methods': ['cash'],
  'benefit-precondition-url': `${services}/sites/parrilla-del-puerto`,
  'benefit-precondition-phone': '+54 11 4393-7858 #12',
  checkins,
};

function CheckinPage() {
  // An index into checkins, starting at "in-site". Choosing the second entry sets 1, and the card
  // and the widget both receive the "online" check-in in the same render. The widget gets the same
  // array, so its indexes fit.
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView>
      <CouponCard
        transaction={transaction}
        checkin={checkins[selected]}
        animated
        onMoreInfo={() => {}}
        onCopyToClipboard={(code) => store.dispatch(copyCode({ code }))}
      />
      <CheckinWidget
        checkins={checkins}
        selected={checkins[selected]}
        onSelect={(_checkin, index) => setSelected(index)}
        onCTA={() => {}}
        transaction={transaction}
        stores={stores}
        hasMoreStores={false}
        storesLoading={false}
        fetchStores={() => {}}
      />
    </ScrollView>
  );
}

/**
 * KitRoot sits inside both providers, so what it hosts, such as the action sheet, can reach the
 * store and the theme too.
 */
function CheckinApp() {
  return (
    <Provider store={store}>
      <StyleProvider style={buildTheme()}>
        <KitRoot>
          <CheckinPage />
        </KitRoot>
      </StyleProvider>
    </Provider>
  );
}

// The name must be registered before runApplication looks it up, and the two strings must match.
// The page's HTML has to supply the "root" element.
AppRegistry.registerComponent('checkin', () => CheckinApp);
AppRegistry.runApplication('checkin', { rootTag: document.getElementById('root') });
