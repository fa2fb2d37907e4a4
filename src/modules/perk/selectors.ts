/*
 * Reads one module's slice of the store, mostly by perk id. The per-perk selectors look up that
 * perk's entry and step through it with optional chaining, so they can be called before anything
 * has loaded. Paged lists for stores and related perks share two helpers that build request
 * parameters. Loaded transactions and the favourite toggle sit beside the perk entries, not inside
 * them.
 */
import { entryOf } from '../../store/records';
import { createScopedSelector } from '../../store/selectors';
import type { CurrentParams, PaginatedEntityList } from '../../store/types';
import { MODULE_NAME } from './constants';
import type { BenefitDetail, Id, PerkCodeState, PerkEntry, PerkState, StoreBranch, Transaction } from './types';

const slice = createScopedSelector<PerkState>(MODULE_NAME);

/**
 * Turning the id into text makes 7 and '7' reach the same entry.
 */
const entry = (state: object, perkID: Id): PerkEntry | undefined => entryOf(slice(state).perkByKey, String(perkID));

const storeList = (state: object, perkID: Id) => entry(state, perkID)?.perk.detail.stores;
const relatedList = (state: object, perkID: Id) => entry(state, perkID)?.relatedBenefits;

const paramsOf = (list: PaginatedEntityList | undefined): CurrentParams => ({ params: list?.params ?? {} });
/**
 * The offset is the count of rows held, so two rows loaded with benefitId 7 give { benefitId: 7,
 * offset: 2 }. It is spread last to win over a stored offset.
 */
const pageParamsOf = (list: PaginatedEntityList | undefined): CurrentParams => ({
  params: { ...(list?.params ?? {}), offset: list?.list.all?.length ?? 0 },
});

/**
 * Null covers both an unknown perk and an entry whose detail has not arrived.
 */
export const perk = (state: object, perkID: Id): BenefitDetail | null =>
  entry(state, perkID)?.perk.detail.detail ?? null;
export const perkError = (state: object, perkID: Id): unknown => entry(state, perkID)?.perk.status.error ?? null;
export const perkLoading = (state: object, perkID: Id): boolean => entry(state, perkID)?.perk.status.loading ?? false;

/**
 * An empty array passes through, so a list loaded without rows differs from one not loaded.
 */
export const stores = (state: object, perkID: Id): StoreBranch[] | undefined =>
  storeList(state, perkID)?.list.all ?? undefined;
export const storesIsLoading = (state: object, perkID: Id): boolean =>
  storeList(state, perkID)?.status.loadingPage ?? false;
export const storesHasMore = (state: object, perkID: Id): boolean =>
  storeList(state, perkID)?.pagination.hasMore ?? false;
export const storesParams = (state: object, perkID: Id): CurrentParams => paramsOf(storeList(state, perkID));
export const getStoresCurrentParams = (state: object, perkID: Id): CurrentParams =>
  pageParamsOf(storeList(state, perkID));

export const relatedBenefits = (state: object, perkID: Id) => relatedList(state, perkID)?.list.all ?? undefined;
export const relatedBenefitsIsLoading = (state: object, perkID: Id): boolean =>
  relatedList(state, perkID)?.status.loadingPage ?? false;
export const relatedBenefitsHasMore = (state: object, perkID: Id): boolean =>
  relatedList(state, perkID)?.pagination.hasMore ?? false;
export const relatedBenefitsCurrentParams = (state: object, perkID: Id): CurrentParams =>
  pageParamsOf(relatedList(state, perkID));

/**
 * Undefined for an unknown perk, unlike perkLoading, which falls back to false.
 */
export const loadingCode = (state: object, perkID: Id): boolean | undefined =>
  entry(state, perkID)?.perk.detail.transactions.loading;
export const codeError = (state: object, perkID: Id): unknown => entry(state, perkID)?.perk.detail.transactions.error;
export const getTransactionInfo = (state: object, perkID: Id): PerkCodeState | undefined =>
  entry(state, perkID)?.perk.detail.transactions;

export const toggleFavoriteStatus = (state: object) => slice(state).toggleFavorite;
export const getTransactionById = (state: object, id: Id): Transaction | undefined =>
  entryOf(slice(state).transactionDetail.transactions, String(id));
/**
 * Takes no id: one flag serves every load of a transaction.
 */
export const transactionFetchedWithError = (state: object) => slice(state).transactionDetail.error;

export const perkSelectors = {
  perk,
  perkError,
  perkLoading,
  stores,
  storesIsLoading,
  storesHasMore,
  storesParams,
  getStoresCurrentParams,
  relatedBenefits,
  relatedBenefitsIsLoading,
  relatedBenefitsHasMore,
  relatedBenefitsCurrentParams,
  loadingCode,
  codeError,
  getTransactionInfo,
  toggleFavoriteStatus,
  getTransactionById,
  transactionFetchedWithError,
};
