import type { NavigationRoute } from './NavigationActions';

export interface TrackedPage {
  page: string;
  data?: Record<string, unknown>;
}

type Params = Record<string, unknown>;

const page = (name: string) => (): TrackedPage => ({ page: name });

const record = (value: unknown): Params => (value && typeof value === 'object' ? (value as Params) : {});

/** A parameter the page data needs; a missing one makes the page view fail, so nothing half-built is sent. */
function required(params: Params, name: string): Params {
  const value = params[name];
  if (!value || typeof value !== 'object') throw new Error(`The route has no "${name}" to describe its page`);
  return value as Params;
}

/** Route name → the analytics page view sent when that route becomes the active one. */
export const trackedPages: Record<string, (params: Params) => TrackedPage> = {
  home: page('Lumora | Home'),
  benefitsByCriteria: (params) => {
    const criteria = required(params, 'criteria');
    return criteria.name === 'channel'
      ? { page: 'Lumora | Collection', data: { collection_id: criteria.value } }
      : { page: 'Lumora | Category', data: { category_id: criteria.value } };
  },
  perkDetail: (params) => ({ page: 'Lumora | Perk', data: { perk_id: required(params, 'perk').id } }),
  transactionDetail: (params) => {
    const transaction = required(params, 'transaction');
    return {
      page: 'Lumora | Transaction',
      data: { perk_id: transaction['benefit-id'], transaction_id: transaction.id },
    };
  },
  search: page('Lumora | Search results'),
  profile: page('Lumora | Account'),
  login: page('Lumora | Password'),
  onBoardingScreen: page('Lumora | Onboarding'),
  landing: page('Lumora | Launch'),
  username: page('Lumora | Signup'),
  verificationCode: page('Lumora | Signup Code'),
  subdomain: page('Lumora | Signup Subdomain'),
  personID: page('Lumora | Signup ID'),
  employeeID: page('Lumora | Signup Employee ID'),
  nameSetup: page('Lumora | Signup Name'),
  passwordSetup: page('Lumora | Signup Password'),
};

export const isTrackedRoute = (route: NavigationRoute | undefined): boolean =>
  Boolean(route && Object.prototype.hasOwnProperty.call(trackedPages, route.routeName));

/** The page view of `route`; throws when the route is not in the table or lacks what its page data needs. */
export function describePage(route: NavigationRoute): TrackedPage {
  if (!isTrackedRoute(route)) throw new Error(`No page is tracked for the route "${route.routeName}"`);
  return trackedPages[route.routeName](record(route.params));
}
