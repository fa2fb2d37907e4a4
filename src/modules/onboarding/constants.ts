export const MODULE_NAME = 'onboarding';

/** The kinds of slide of the onboarding carousel. */
export const SLIDE_TYPE_ITEMS = 'SLIDE_TYPE_ITEMS';
export const SLIDE_TYPE_VIDEO = 'SLIDE_TYPE_VIDEO';

/** The onboarding shows again for a user who last closed it before this version (5.2.63). */
export const MIN_SEEN_VERSION_CODE = 502630;

/** The languages a platform may have a video in, in the order they are tried. */
export const VIDEO_LANGUAGES = ['es', 'en', 'pt'] as const;
export const VIDEO_FILE_NAME = 'onboarding_mobile.mp4';
export const DEFAULT_VIDEO_FOLDER = 'default';
export const DEFAULT_VIDEO_LANGUAGE = 'es';

// Joined with "." rather than "/": the start-up and sign-in sequences wait on these as they are.
const type = (name: string) => `${MODULE_NAME}.${name}`;

export const actionsTypes = {
  loadOnboardingRequest: type('LOAD_ONBOARDING_REQUEST'),
  loadOnboardingRequested: type('LOAD_ONBOARDING_REQUESTED'),
  loadOnboardingSuccess: type('LOAD_ONBOARDING_SUCCESS'),
  loadOnboardingError: type('LOAD_ONBOARDING_ERROR'),
  closeOnboardingRequest: type('CLOSE_ONBOARDING_REQUEST'),
  closeOnboardingRequested: type('CLOSE_ONBOARDING_REQUESTED'),
  closeOnboardingSuccess: type('CLOSE_ONBOARDING_SUCCESS'),
  closeOnboardingError: type('CLOSE_ONBOARDING_ERROR'),
} as const;
