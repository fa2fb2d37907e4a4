import type { ScreenComponent, ScreenEntry } from '../store/featureModule';
import type { RouteName } from './routes';

/** Where each route's screen is offered in the registry: module name and screen name. */
export const routeScreens: Partial<Record<RouteName, readonly [module: string, screen: string]>> = {
  home: ['home', 'home'],
  benefitsByCriteria: ['home', 'benefitsByCriteria'],
  search: ['search', 'search'],
  profile: ['profile', 'profile'],
  perkDetail: ['perk', 'perkDetail'],
  transactionDetail: ['perk', 'TransactionDetailScreen'],
  reportProblem: ['surveys', 'reportProblem'],
  onBoardingScreen: ['onboarding', 'onBoarding'],
};

export type ScreenMap = Record<string, Record<string, ScreenEntry>>;

/** The component a module offers for `route`, or nothing when it offers none yet. */
export function screenFor(screens: ScreenMap, route: RouteName): ScreenComponent | undefined {
  const where = routeScreens[route];
  if (!where) return undefined;
  const entry = screens[where[0]]?.[where[1]];
  if (!entry) return undefined;
  return typeof entry === 'object' && 'component' in entry ? entry.component : (entry as ScreenComponent);
}
