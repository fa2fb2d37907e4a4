import { entryOf } from '../../store/records';
import { createScopedSelector } from '../../store/selectors';
import { getCollectionName, MODULE_NAME } from './constants';
import type { HistoryState } from './reducer';

const slice = createScopedSelector<HistoryState>(MODULE_NAME);

/** The entries of `collection`, newest first; nothing while it has not been loaded. */
export const history = <T = unknown>(state: object, collection: string): T[] | undefined =>
  (entryOf(slice(state).collections, getCollectionName(collection))?.all as T[] | null | undefined) ?? undefined;

export const selectors = { history };
