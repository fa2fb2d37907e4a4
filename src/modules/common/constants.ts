import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'common';

/** The history collection of the typed keywords. */
export const keywordsCollectionHistoryName = 'common.keywords';

const scoped = createScopedActionType(MODULE_NAME);

export const actionTypes = {
  FILTER: scoped('FILTER'),
};
