import history from '../modules/history';
import home from '../modules/home';
import location from '../modules/location';
import notifications from '../modules/notifications';
import onboarding from '../modules/onboarding';
import perk from '../modules/perk';
import profile from '../modules/profile';
import search from '../modules/search';
import surveys from '../modules/surveys';
import { registerFeatureModules } from './registry';

/** The modules that serve a signed-in user; they load with the signed-in app, not with the first page. */
export const featureModules = { home, search, profile, history, location, perk, notifications, onboarding, surveys };

registerFeatureModules(featureModules);
