import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'history';

/** Every stored collection's key is this prefix followed by the collection name. */
export const STORAGE_PREFIX = `${MODULE_NAME}.@SEARCH_HISTORY:`;

/** The most entries a collection keeps. */
export const MAX_RECORDS = 10;

const type = createScopedActionType(MODULE_NAME);

export const actionTypes = {
  bootstrapStart: type('BOOTSTRAP_START'),
  bootstrapEnd: type('BOOTSTRAP_END'),
  fetchRecordsRequest: type('FETCH_RECORDS_REQUEST'),
  fetchRecordsSuccess: type('FETCH_RECORDS_SUCCESS'),
  fetchRecordsError: type('FETCH_RECORDS_ERROR'),
  recordsInvalidate: type('RECORDS_INVALIDATE'),
  addRecord: type('ADD_RECORD'),
  loadError: type('LOAD_ERROR'),
} as const;

/** The state key of a collection: its name with the first "." turned into "_". */
export const getCollectionName = (collection: string): string => collection.replace('.', '_');

export const storageKey = (collection: string): string => `${STORAGE_PREFIX}${collection}`;
