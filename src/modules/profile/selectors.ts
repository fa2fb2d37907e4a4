/*
 * Reads the profile module's part of the store. Each selector takes the whole state, narrows it
 * through slice, and for the two paged lists goes through a private list selector, so the list's
 * shape is known in one place. The transaction and favourite selectors mirror each other.
 */
import { createScopedSelector, getPaginatedListCurrentParams } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { ProfileState } from './types';

const slice = createScopedSelector<ProfileState>(MODULE_NAME);

export const user = (state: object) => slice(state).session.user;
export const platform = (state: object) => slice(state).session.platform;
/**
 * Tests only that a user record is present; its fields may still be missing.
 */
export const isUserLoaded = (state: object): boolean => Boolean(user(state));

const transactionsList = (state: object) => slice(state).transactions;
const favoritesList = (state: object) => slice(state).favorites;

/**
 * Null becomes undefined, so callers have a single value for a list without rows yet; an empty
 * array stays an empty array.
 */
export const transactions = (state: object) => transactionsList(state).list.all ?? undefined;
/**
 * Takes the list selector itself, not its result, since the state is known only when the selector
 * runs.
 */
export const transactionsCurrentParams = getPaginatedListCurrentParams(transactionsList);
export const isFetchingTransactions = (state: object) => transactionsList(state).status.loadingPage;
export const isRefreshingTransactions = (state: object) => transactionsList(state).status.refreshing;
export const hasMoreTransactions = (state: object) => transactionsList(state).pagination.hasMore;

export const favorites = (state: object) => favoritesList(state).list.all ?? undefined;
export const favoritesCurrentParams = getPaginatedListCurrentParams(favoritesList);
export const isFetchingFavorites = (state: object) => favoritesList(state).status.loadingPage;
export const isRefreshingFavorites = (state: object) => favoritesList(state).status.refreshing;
export const hasMoreFavorites = (state: object) => favoritesList(state).pagination.hasMore;

export const selectors = {
  user,
  platform,
  isUserLoaded,
  transactions,
  transactionsCurrentParams,
  isFetchingTransactions,
  isRefreshingTransactions,
  hasMoreTransactions,
  favorites,
  favoritesCurrentParams,
  isFetchingFavorites,
  isRefreshingFavorites,
  hasMoreFavorites,
};
