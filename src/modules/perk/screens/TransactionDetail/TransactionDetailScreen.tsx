import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NavigationActions } from '../../../../navigation/NavigationActions';
import { createAnswerGroup, useAnswerOnTop } from '../../../../navigation/useAnswerOnTop';
import { alert } from '../../../../platform/alert';
import type { Action } from '../../../../store/types';
import { ScreenPropsHoc, type InitialRouteParamsProps } from '../../../common/components';
import { fetchTransactionDetailRequest } from '../../actions';
import { getTransactionById, transactionFetchedWithError } from '../../selectors';
import type { Id, Transaction } from '../../types';
import { TopBar } from './components/TopBar';
import { translate as translateView, translateScreen as translate } from './texts';
import { TransactionDetail } from './TransactionDetail';

/**
 * When both a transaction and an id are given, the transaction is shown and nothing is requested.
 */
export interface TransactionDetailParams {
  transaction?: Transaction;
  transactionId?: Id;
  mode?: string;
}

const text = (key: string) => translate(key, { plainText: true });

// Every code screen: they all watch the one failure flag of loads by id.
const codeScreens = createAnswerGroup();

function TransactionDetailContainer({ initialRouteParams }: InitialRouteParamsProps<TransactionDetailParams>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const params = initialRouteParams ?? {};
  const held = useSelector((state: object) =>
    params.transactionId === undefined ? undefined : getTransactionById(state, params.transactionId),
  );
  const transaction = params.transaction ?? held;
  const error = useSelector(transactionFetchedWithError);
  const answerOnTop = useAnswerOnTop(codeScreens);
  const shownError = useRef(error);
  const asked = useRef(false);
  const [loadingBar] = useState(() => new Animated.Value(0));
  const goBack = useCallback(() => dispatch(NavigationActions.goBack()), [dispatch]);

  useEffect(() => {
    if (asked.current || params.transaction || params.transactionId === undefined) return;
    asked.current = true;
    dispatch(fetchTransactionDetailRequest({ id: params.transactionId }));
  }, [dispatch, params.transaction, params.transactionId]);

  useEffect(() => {
    const changed = error !== shownError.current;
    shownError.current = error;
    if (!changed || !error) return;
    // The flag is one for every code screen: the one on top answers it, so that a code screen below shows no
    // second alert and is not closed by it.
    answerOnTop(() =>
      alert(
        text('contentNotAvailableTitle'),
        text('contentNotAvailableBody'),
        [{ text: text('acceptBtn'), onPress: goBack }],
        { cancelable: false },
      ),
    );
  }, [answerOnTop, error, goBack]);

  if (!transaction) {
    // The close icon of the loaded code, so that a slow or hung load is never a page without a way out.
    return (
      <View testID="transaction-detail-loading" style={styles.loading}>
        <ActivityIndicator size="small" color="white" />
        <TopBar
          animatedValue={loadingBar}
          brandName=""
          closeLabel={translateView('close', { plainText: true })}
          onClose={goBack}
        />
      </View>
    );
  }
  return <TransactionDetail transaction={transaction} mode={params.mode} />;
}

/** The screen of one code, from its parameters or loaded by its id. */
export const TransactionDetailScreen = ScreenPropsHoc<object, TransactionDetailParams>(TransactionDetailContainer);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0070C9' },
});

export default TransactionDetailScreen;
