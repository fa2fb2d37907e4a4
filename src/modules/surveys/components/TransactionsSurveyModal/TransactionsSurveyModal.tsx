/*
 * Puts the survey carousel in a modal, feeding it the transactions from the store. The system's
 * close request, the close button and the timer of the last slide share one handler, which
 * dispatches a close request.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../../../store/types';
import { closeTransactionsSurveyRequested } from '../../actions';
import { transactions } from '../../selectors';
import { SurveysCarousel } from '../SurveysCarousel';
import { translate } from '../SurveysCarousel/texts';

/** The survey over the home screen, on a dark backdrop; every way of closing it ends the survey. */
export function TransactionsSurveyModal() {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Without transactions the carousel gets an empty list and opens straight on its thank-you
  // slide.
  const rows = useSelector(transactions) ?? [];
  const onClose = () => dispatch(closeTransactionsSurveyRequested());
  // Since visible is constantly set, the modal goes away only when its parent stops rendering it.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={translate('title', { plainText: true })}
    >
      <View testID="transactions-survey-modal" style={styles.backdrop}>
        <SurveysCarousel transactions={rows} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' } });

export default TransactionsSurveyModal;
