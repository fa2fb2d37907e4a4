/*
 * Prepares one transaction for TransactionDetailView: it adds the check-ins, reads the perk's
 * stores from the store and supplies handlers that dispatch navigation, store loading, copying,
 * check-in choice and problem reports. The view gets everything by props and hands back the
 * transaction it acts on where an action needs one.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import type { Action } from '../../../../store/types';
import { actions as surveysActions } from '../../../surveys';
import { callToAction, copyCode, fetchStoresRequest, selectCheckin } from '../../actions';
import { browseWebAddress } from '../../components/links';
import { stores, storesHasMore, storesIsLoading } from '../../selectors';
import type { Id, Transaction } from '../../types';
import { checkinsOf } from './checkins';
import { TransactionDetailView } from './TransactionDetailView';

export interface TransactionDetailProps {
  transaction: Transaction;
  mode?: string;
}

// The server's addresses pass the one check every other path uses: only a web page is opened.
const openUrl = (url: string) => void browseWebAddress(url);

/** The detail of one code, with its check-ins, its perk's stores and what the page can ask for. */
export function TransactionDetail({ transaction, mode }: TransactionDetailProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The perk's id, by which the stores are read: the nested benefit's if there is one, otherwise
  // the flat field's.
  const perkId: Id = transaction.benefit?.id ?? (transaction['benefit-id'] as Id);
  // Check-ins are derived from the flat fields, so a transaction with only in-site use gets a list
  // of one. The memo keeps the same object until the transaction changes.
  const withCheckins = useMemo(() => ({ ...transaction, checkins: checkinsOf(transaction) }), [transaction]);
  // The handlers keep their identity between renders and are rebuilt when the transaction changes,
  // because they close over its perk id.
  const handlers = useMemo(() => {
    const id = transaction['benefit-id'] ?? transaction.benefit?.id;
    return {
      handleClose: () => dispatch(NavigationActions.goBack()),
      // Passes just the id; the perk page requests the rest when it mounts and takes its title
      // from the loaded brand.
      goToPerkView: () => dispatch(NavigationActions.push({ route: 'perkDetail', params: { perk: { id } } })),
      fetchStores: () => dispatch(fetchStoresRequest({ params: { benefitId: id as Id } }, { key: id as Id })),
      onCopyToClipboard: (code: string) => dispatch(copyCode({ code })),
      callToAction: (name: string, tx: Transaction) => dispatch(callToAction({ name, transaction: tx })),
      selectCheckin: (checkin: Parameters<typeof selectCheckin>[0]['checkin'], tx: Transaction) =>
        dispatch(selectCheckin({ checkin, transaction: tx })),
      openReportProblemScreen: (option: string, tx: Transaction) =>
        dispatch(surveysActions.openReportProblem({ transaction: tx, option: option as never })),
    };
  }, [dispatch, transaction]);
  return (
    <TransactionDetailView
      transaction={withCheckins}
      mode={mode}
      stores={useSelector((state: object) => stores(state, perkId))}
      hasMoreStores={useSelector((state: object) => storesHasMore(state, perkId))}
      storesLoading={useSelector((state: object) => storesIsLoading(state, perkId))}
      openUrl={openUrl}
      {...handlers}
    />
  );
}

export default TransactionDetail;
