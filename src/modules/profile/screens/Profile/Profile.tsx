/*
 * Binds the profile view to the Redux store. State comes in through the profile selectors and
 * gestures go out as dispatched actions, so the view itself never touches the store. Both lists
 * are wired alike: rows, three paging flags, a fetch, a refresh and an open callback each.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../../../store/types';
import { actions as authActions } from '../../../auth';
import { perkActions } from '../../../perk';
import {
  fetchFavoritesRequest,
  fetchTransactionsRequest,
  openTransactionDetail,
  refreshFavoritesRequest,
  refreshTransactionsRequest,
} from '../../actions';
import {
  favorites,
  hasMoreFavorites,
  hasMoreTransactions,
  isFetchingFavorites,
  isFetchingTransactions,
  isRefreshingFavorites,
  isRefreshingTransactions,
  transactions,
  user,
} from '../../selectors';
import type { Favorite, TransactionRow } from '../../types';
import { ProfileScreenView, type FocusEvents } from './ProfileScreenView';

export interface ProfileScreenProps {
  navigation?: FocusEvents;
}

/** The profile screen of the profile tab, connected to the store. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Depends on dispatch alone, which react-redux keeps stable for a given store, so the callbacks
  // keep their identity between renders. The view's list header depends on logout and would be
  // rebuilt on each render if logout changed every time.
  const handlers = useMemo(
    () => ({
      logout: () => dispatch(authActions.logout()),
      fetchTransactions: () => dispatch(fetchTransactionsRequest()),
      refreshTransactions: () => dispatch(refreshTransactionsRequest()),
      openTransactionDetail: (row: TransactionRow) => dispatch(openTransactionDetail({ transaction: row })),
      fetchFavorites: () => dispatch(fetchFavoritesRequest()),
      refreshFavorites: () => dispatch(refreshFavoritesRequest()),
      // A favourite wraps its perk, so only the nested benefit is sent; a transaction row is sent
      // whole.
      openPerkDetail: (row: Favorite) => dispatch(perkActions.openPerkDetail({ perk: row.benefit })),
    }),
    [dispatch],
  );
  // The useSelector calls in the props are hooks, so this return must be reached on every render:
  // no early exit above it.
  return (
    <ProfileScreenView
      user={useSelector(user)}
      transactions={useSelector(transactions)}
      hasMoreTransactions={useSelector(hasMoreTransactions)}
      isLoadingTransactions={useSelector(isFetchingTransactions)}
      isRefreshingTransactions={useSelector(isRefreshingTransactions)}
      favorites={useSelector(favorites)}
      hasMoreFavorites={useSelector(hasMoreFavorites)}
      isLoadingFavorites={useSelector(isFetchingFavorites)}
      isRefreshingFavorites={useSelector(isRefreshingFavorites)}
      navigation={navigation}
      {...handlers}
    />
  );
}

export default ProfileScreen;
