import { createSelector } from 'reselect';
import type { CurrentParams, FilterableList } from './types';

/** The root state's slice named `key`. */
export const createScopedSelector =
  <S = unknown>(key: string) =>
  (state: object): S =>
    (state as Record<string, S>)[key];

type ListSelector<R> = (state: R) => Pick<FilterableList, 'params'> & Partial<Pick<FilterableList, 'list'>>;

/** {params} of a list, the same object for as long as the list record is the same. */
export const getListCurrentParams = <R>(listSelector: ListSelector<R>) =>
  createSelector([listSelector], (list): CurrentParams => ({ params: list.params }));

/** {params} of a paged list with `offset` = the number of rows it holds (0 before anything is loaded). */
export const getPaginatedListCurrentParams = <R>(listSelector: ListSelector<R>) =>
  createSelector([listSelector], (list): CurrentParams => ({
    params: { ...list.params, offset: list.list?.all?.length ?? 0 },
  }));
