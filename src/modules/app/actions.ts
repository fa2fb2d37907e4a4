/*
 * Builds the app module's action creators from its scoped types and offers them both singly and as
 * one object. The tuple type argument lists a creator's parameters: a locale code for the two
 * locale actions, a link record for navigation by link, and none for the others.
 */
import { createAction } from '../../store/actions';
import { constants } from './constants';

export const bootstrapStart = createAction(constants.bootstrapStart);
export const bootstrapEnd = createAction(constants.bootstrapEnd);
export const changeLocaleRequest = createAction<[locale: string]>(constants.changeLocaleRequest);
export const changeLocaleSuccess = createAction<[locale: string]>(constants.changeLocaleSuccess);
export const resetApp = createAction(constants.RESET_APP);
export const setUpdateRequired = createAction(constants.updateRequired);
export const navigationReady = createAction(constants.navigationReady);
export const appComesToForeground = createAction(constants.appComesToForeground);
export const appGoToBackground = createAction(constants.appGoToBackground);
/**
 * The record itself becomes the payload, so a listener reads `payload.url`.
 */
export const navigateWithLink = createAction<[link: { url: string }]>(constants.navigateWithLink);

export const actions = {
  bootstrapStart,
  bootstrapEnd,
  changeLocaleRequest,
  changeLocaleSuccess,
  resetApp,
  setUpdateRequired,
  navigationReady,
  appComesToForeground,
  appGoToBackground,
  navigateWithLink,
};
