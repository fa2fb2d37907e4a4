/*
 * Names the app module's action types under one scope, so 'NAVIGATE_WITH_LINK' becomes
 * 'app/NAVIGATE_WITH_LINK'. `as const` keeps the object read-only for the type checker.
 */
import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'app';

const type = createScopedActionType(MODULE_NAME);

/**
 * `TRANSACTION_NOTIFICATION_TYPE` skips the scoping helper and stays the bare word 'transaction'.
 */
export const constants = {
  bootstrapStart: type('BOOTSTRAP_START'),
  bootstrapEnd: type('BOOTSTRAP_END'),
  changeLocaleRequest: type('CHANGE_LOCALE_REQUEST'),
  changeLocaleSuccess: type('CHANGE_LOCALE_SUCCESS'),
  RESET_APP: type('RESET_APP'),
  updateRequired: type('UPDATE_REQUIRED'),
  navigationReady: type('NAVIGATION_READY'),
  appComesToForeground: type('APP_COMES_TO_FOREGROUND'),
  appGoToBackground: type('APP_GO_TO_BACKGROUND'),
  navigateWithLink: type('NAVIGATE_WITH_LINK'),
  TRANSACTION_NOTIFICATION_TYPE: 'transaction',
} as const;

export const DEFAULT_LOCALE = 'en';
