import { createRequestTypes, createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'home';

/** The radius, in metres, of the highlights and of the lists by channel or category. */
export const distance = '30000';

export const scopes = {
  categories: 'categories',
  channels: 'channels',
  benefits: 'benefits',
  highlights: 'highlights',
  benefitsByCriteria: 'benefitsByCriteria',
  all: 'all',
} as const;

const type = createScopedActionType(MODULE_NAME);
const requestTypes = <K extends string>(key: K) => createRequestTypes(type, key);

export const types = {
  BOOTSTRAP_START: type('BOOTSTRAP_START'),
  BOOTSTRAP_END: type('BOOTSTRAP_END'),
  ...requestTypes('FETCH_CATEGORIES'),
  ...requestTypes('FETCH_CHANNELS'),
  ...requestTypes('FETCH_CRITERIA_DETAIL'),
  ...requestTypes('FETCH_BENEFITS'),
  ...requestTypes('REFRESH_ALL'),
  // The highlights types are spelt this way wherever they are waited on.
  ...requestTypes('FETCH_HIGHTLIGHTS'),
  CLEAN_HIGHTLIGHTS: type('CLEAN_HIGHTLIGHTS'),
  OPEN_BENEFITS_BY_CRITERIA: type('OPEN_BENEFITS_BY_CRITERIA'),
  ...requestTypes('FETCH_BENEFITS_BY_CRITERIA'),
  NEED_UPDATE_LOCATION: type('NEED_UPDATE_LOCATION'),
  PULL_TO_REFRESH: type('PULL_TO_REFRESH'),
};

export const homeConstants = { MODULE_NAME, distance, scopes };

export default MODULE_NAME;
