/** The signed-in app's route names. */
export const routeNames = {
  main: 'main',
  homeTab: 'homeTab',
  searchTab: 'searchTab',
  profileTab: 'profileTab',
  home: 'home',
  benefitsByCriteria: 'benefitsByCriteria',
  search: 'search',
  profile: 'profile',
  perkDetail: 'perkDetail',
  transactionDetail: 'transactionDetail',
  reportProblem: 'reportProblem',
  onBoardingScreen: 'onBoardingScreen',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/**
 * The navigators each route sits in, from the root stack down to the route itself, so a request for a route
 * deep in another tab switches tab and stack on the way.
 */
export const routePaths: Record<RouteName, readonly RouteName[]> = {
  main: ['main'],
  perkDetail: ['perkDetail'],
  transactionDetail: ['transactionDetail'],
  reportProblem: ['reportProblem'],
  onBoardingScreen: ['onBoardingScreen'],
  homeTab: ['main', 'homeTab'],
  searchTab: ['main', 'searchTab'],
  profileTab: ['main', 'profileTab'],
  home: ['main', 'homeTab', 'home'],
  benefitsByCriteria: ['main', 'homeTab', 'benefitsByCriteria'],
  search: ['main', 'searchTab', 'search'],
  profile: ['main', 'profileTab', 'profile'],
};

/** Holds the root stack's first route; the setter exists for the app's future use. */
export const initialRoute = {
  name: routeNames.main as RouteName,
  get(): RouteName {
    return this.name;
  },
  set(name: RouteName): void {
    this.name = name;
  },
};
