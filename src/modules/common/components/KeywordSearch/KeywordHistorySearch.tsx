/*
 * Connects KeywordSearch to the store. The recent keywords are read from a history collection, and
 * each search passes through a wrapper that decides whether to record it before the caller hears
 * of it.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../../../store/types';
import { addRecordToHistory, history as historyOf } from '../../../history';
import { keywordsCollectionHistoryName } from '../../constants';
import { KeywordSearch, type KeywordSearchProps } from './KeywordSearch';

/**
 * The history is left out because the store supplies it.
 */
export type KeywordHistorySearchProps = Omit<KeywordSearchProps, 'history'>;

const recentKeywords = (state: object) => historyOf<string>(state, keywordsCollectionHistoryName);

/** The keyword entry over the recent searches kept on the device; a typed keyword joins them. */
export function KeywordHistorySearch({ onSearch, ...props }: KeywordHistorySearchProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const history = useSelector(recentKeywords);
  const search = useCallback(
    (text: string | null, isHistoric: boolean) => {
      // A recent keyword comes from the collection already, so it is not added again; null (a
      // cleared field) and '' (blanks only) are falsy and are skipped too.
      if (!isHistoric && text) {
        dispatch(addRecordToHistory({ value: text, collection: keywordsCollectionHistoryName }));
      }
      onSearch?.(text, isHistoric);
    },
    [dispatch, onSearch],
  );
  return <KeywordSearch {...props} history={history} onSearch={search} />;
}

export default KeywordHistorySearch;
