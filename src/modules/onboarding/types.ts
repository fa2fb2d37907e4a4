export interface OnboardingState {
  mustShow: boolean;
  bootstraped: boolean;
  videoUrl: string | null;
}

/** The server's record of the app version at which the user last closed the onboarding. */
export interface OnboardingRecord {
  version?: string | null;
}

export interface LoadOnboardingSuccessPayload {
  showOnboarding: boolean;
  videoUrl?: string;
}
