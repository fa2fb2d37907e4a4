/** Where the start-up is waited for with a spinner: on Android the system's own launch screen stands in. */
export const waitsWithSpinner = (os: string): boolean => os === 'ios' || os === 'web';

export type AppView = 'updateRequired' | 'rootStack' | 'spinner' | 'nothing';

export interface AppViewFlags {
  updateRequired: boolean;
  appBootstrapped: boolean;
  locationBootstrapped: boolean;
  onboardingBootstrapped: boolean;
  os: string;
  /** The app has been shown since the navigator mounted: a later reload (the onboarding's) does not take it down. */
  shown?: boolean;
}

/** What the app navigator shows: the update screen above all, the app once every start-up has ended. */
export function chooseView(flags: AppViewFlags): AppView {
  if (flags.updateRequired) return 'updateRequired';
  if (flags.shown) return 'rootStack';
  if (flags.appBootstrapped && flags.locationBootstrapped && flags.onboardingBootstrapped) return 'rootStack';
  return waitsWithSpinner(flags.os) ? 'spinner' : 'nothing';
}
