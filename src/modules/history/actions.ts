import { createAction } from '../../store/actions';
import type { ActionMeta } from '../../store/types';
import { actionTypes, MODULE_NAME } from './constants';

export { actionTypes };

const collectionMeta = ({ collection }: { collection?: string }): ActionMeta => ({ collection, scope: MODULE_NAME });

/** A creator whose payload is the record given and whose meta names the record's collection. */
const recordCreator = <R extends { collection?: string }>(type: string) =>
  createAction<[record: R], R>(type, (record) => record, collectionMeta);

/** A creator whose payload is only the value and whose meta names the collection. */
const valueCreator = (type: string) =>
  createAction<[record: { value?: unknown; collection?: string }], { value: unknown }>(
    type,
    ({ value }) => ({ value }),
    collectionMeta,
  );

export const bootstrapStart = createAction(actionTypes.bootstrapStart);
export const bootstrapEnd = createAction(actionTypes.bootstrapEnd);
export const fetchRecordsRequest = recordCreator<{ collection: string; clear?: boolean }>(
  actionTypes.fetchRecordsRequest,
);
export const fetchRecordsSuccess = recordCreator<{ collection: string; data: unknown[] }>(
  actionTypes.fetchRecordsSuccess,
);
export const fetchRecordsError = recordCreator<{ collection?: string; error: unknown }>(actionTypes.fetchRecordsError);
export const recordsInvalidate = recordCreator<{ collection: string }>(actionTypes.recordsInvalidate);
/** Puts `value` first in `collection`'s list of recent entries (dispatched or put by other modules). */
export const addRecordToHistory = valueCreator(actionTypes.addRecord);
export const loadError = valueCreator(actionTypes.loadError);

export const creators = {
  bootstrapStart,
  bootstrapEnd,
  fetchRecordsRequest,
  fetchRecordsSuccess,
  fetchRecordsError,
  recordsInvalidate,
  addRecordToHistory,
  loadError,
};
