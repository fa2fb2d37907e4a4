/*
 * Draws the card for one code and reports the user's choice through callbacks, holding no state of
 * its own. The parent passes the reply's value and loading flag, and these decide whether the
 * answers can be pressed, are shown as already given, or give way to a spinner. Each button hands
 * `onReply` the status that its answer stands for. The report link lies outside the card and stays
 * usable in all of these states.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { TextFixedSize } from '../../../../components/Typography';
import { HybridImage } from '../../../common/components';
import { NO_SURVEY_VALUE, NOT_YET_SURVEY_VALUE, YES_SURVEY_VALUE } from '../../constants';
import type { SurveyReplyValue, SurveyTransaction } from '../../types';
import { CancelIconBtn, NotYetIconBtn, SuccessIconBtn } from '../AnswerButtons';
import { translate } from './texts';

export interface SurveySlideProps {
  transaction: SurveyTransaction;
  /**
   * Both null and undefined mean that no answer is known yet.
   */
  value?: SurveyReplyValue | null;
  loading?: boolean;
  onReply?: (value: SurveyReplyValue) => void;
  onReportAProblem?: () => void;
}

const BLUE = '#0070C9';
const noop = () => {};
/**
 * Brand fields are checked at run time: a value that is not a string becomes undefined, so it is
 * neither rendered as text nor used as an image address.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One code's card: the brand and the perk, the three answers (or a spinner while one is sent), and the report link. */
export function SurveySlide({
  transaction,
  value,
  loading = false,
  onReply = noop,
  onReportAProblem = noop,
}: SurveySlideProps) {
  // Any value counts as an answer, including `completed` for "not yet". With `burned` and loading
  // false, the three buttons are disabled and their icons blue; with null they are enabled and
  // grey.
  const answered = value !== undefined && value !== null;
  const disabled = loading || answered;
  // Undefined lets the buttons fall back to their own grey. All three icons turn blue together, so
  // the colour shows that the card is answered, not which answer was chosen.
  const color = answered ? BLUE : undefined;
  // A missing, non-text or empty logo leaves the image out altogether.
  const logo = textOf(transaction['brand-logo']);
  return (
    <View testID={`survey-slide-${transaction.id}`} style={styles.slide}>
      <View style={styles.card}>
        <View style={styles.band}>
          <TextFixedSize style={styles.brand}>{textOf(transaction['brand-name'])}</TextFixedSize>
          <TextFixedSize numberOfLines={2} style={styles.title}>
            {transaction.benefit?.title}
          </TextFixedSize>
        </View>
        <View style={styles.answers}>
          {loading ? (
            <ActivityIndicator testID="survey-reply-loading" size="small" color="black" />
          ) : (
            <>
              <SuccessIconBtn disabled={disabled} color={color} onPress={() => onReply(YES_SURVEY_VALUE)} />
              <NotYetIconBtn disabled={disabled} color={color} onPress={() => onReply(NOT_YET_SURVEY_VALUE)} />
              <CancelIconBtn disabled={disabled} color={color} onPress={() => onReply(NO_SURVEY_VALUE)} />
            </>
          )}
        </View>
        {logo ? (
          <HybridImage testID="survey-brand-logo" source={{ uri: logo }} resizeMode="cover" style={styles.logo} />
        ) : null}
      </View>
      <Pressable
        testID="survey-report-problem"
        accessibilityRole="button"
        accessibilityLabel={translate('report_problem', { plainText: true })}
        onPress={onReportAProblem}
      >
        <TextFixedSize style={styles.report}>{translate('report_problem')}</TextFixedSize>
      </Pressable>
    </View>
  );
}

/**
 * The numbers for the logo belong together: it is 64 high and sits 32 above the card, so half of
 * it overlaps the band. The slide's top padding of 32 makes room for the upper half, and the
 * card's visible overflow keeps it from being cut off.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: 10, paddingTop: 32 },
  card: { height: 350, borderRadius: 10, backgroundColor: 'white', overflow: 'visible' },
  band: {
    height: 140,
    backgroundColor: BLUE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  brand: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  title: { color: 'white', textAlign: 'center', marginTop: 6, fontSize: 14 },
  answers: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  logo: { position: 'absolute', top: -32, alignSelf: 'center', width: 64, height: 64, borderRadius: 32 },
  report: { color: 'white', textAlign: 'center', marginTop: 16, textDecorationLine: 'underline' },
});

export default SurveySlide;
