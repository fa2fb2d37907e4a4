/*
 * Walks the user through one card per transaction and ends on a thank-you slide. An answer goes
 * out through handleSurveyReply and scrolls the carousel; the carousel reports the new index,
 * which sets activeSlide, and reaching the last index hides the title and starts the closing
 * timer. The view gets its data and callbacks as props, while SurveysCarousel connects them to the
 * store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { TextFixedSize } from '../../../../components/Typography';
import { Carousel, type CarouselHandle } from '../../../../platform/carousel';
import { entryOf } from '../../../../store/records';
import type { Action } from '../../../../store/types';
import { locale } from '../../../app/selectors';
import { openReportProblem, replyTransactionSurveyRequest } from '../../actions';
import { transactionsReplyValues } from '../../selectors';
import type { ReplyState, SurveyReplyValue, SurveyTransaction } from '../../types';
import { SurveySlide } from '../SurveySlide';
import { translate } from './texts';

/** How long the thank-you slide stays before the survey closes itself. */
export const LAST_SLIDE_CLOSE_MS = 2000;
/**
 * Taken off the measured width for each card: a carousel 390 wide gets items of 310.
 */
const SIDE_SPACE = 80;

type Slide = SurveyTransaction | { lastSlide: true; id: 'last-slide' };
/**
 * Tells the slides apart by the presence of the key, so a transaction must never carry a lastSlide
 * property.
 */
const isLast = (slide: Slide): slide is { lastSlide: true; id: 'last-slide' } => 'lastSlide' in slide;

export interface SurveysCarouselViewProps {
  transactions: readonly SurveyTransaction[];
  /**
   * Keyed by the transaction id as a string; a transaction without an entry has no value and is
   * not loading.
   */
  transactionsReplies: Record<string, ReplyState>;
  onClose?: () => void;
  handleSurveyReply: (response: SurveyReplyValue, transaction: SurveyTransaction) => void;
  openReportProblem: (transaction: SurveyTransaction) => void;
}

const noop = () => {};

/** One card per code, then the thank-you slide; each answer moves on at once, the last slide closes by itself. */
export function SurveysCarouselView({
  transactions,
  transactionsReplies,
  onClose = noop,
  handleSurveyReply,
  openReportProblem: reportProblem,
}: SurveysCarouselViewProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  // Unknown until the first layout. The carousel is not rendered before then, as its slider and
  // item widths both derive from this.
  const [carouselWidth, setCarouselWidth] = useState<number | undefined>(undefined);
  const carousel = useRef<CarouselHandle>(null);
  // With three transactions, indexes 0 to 2 are cards and 3 is the thank-you slide. With none, 0
  // >= 0 holds at once and the timer starts on mount.
  const onLastSlide = activeSlide >= transactions.length;
  const slides: Slide[] = [...transactions, { lastSlide: true, id: 'last-slide' }];

  // The timer calls the latest close it was given, so a new close handed in does not restart it.
  const close = useRef(onClose);
  // Has no dependency list, so the ref is renewed after each render.
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!onLastSlide) return undefined;
    const timer = setTimeout(() => close.current(), LAST_SLIDE_CLOSE_MS);
    // Closing by hand cancels the timer once the carousel unmounts, so it does not close a second
    // time.
    return () => clearTimeout(timer);
  }, [onLastSlide]);

  const measure = (event: LayoutChangeEvent) => setCarouselWidth(event.nativeEvent.layout.width);

  const renderSlide = (slide: Slide, index: number) => {
    if (isLast(slide)) {
      return (
        <Pressable
          testID="survey-last-slide"
          accessibilityRole="button"
          accessibilityLabel={translate('last_slide_description', { plainText: true })}
          onPress={onClose}
          style={styles.last}
        >
          <TextFixedSize style={styles.lastText}>{translate('last_slide_description')}</TextFixedSize>
        </Pressable>
      );
    }
    const reply = entryOf(transactionsReplies, String(slide.id));
    return (
      <SurveySlide
        transaction={slide}
        value={reply?.value}
        loading={reply?.loading ?? false}
        onReply={(value) => {
          // Moves on without waiting for the reply to finish. The thank-you slide follows the last
          // card, so index + 1 always exists; with swiping off, this scroll is what advances the
          // survey.
          handleSurveyReply(value, slide);
          carousel.current?.scrollToIndex(index + 1);
        }}
        onReportAProblem={() => {
          // Closes before the report opens; the slide is held by this closure, so it is still at
          // hand if closing empties the list.
          onClose();
          reportProblem(slide);
        }}
      />
    );
  };

  return (
    <View testID="surveys-carousel" style={styles.root} onLayout={measure}>
      <IconButton
        testID="survey-close"
        accessibilityLabel={translate('close', { plainText: true })}
        icon="close"
        iconColor="white"
        onPress={onClose}
        style={styles.close}
      />
      <View style={styles.titleBox}>
        {onLastSlide ? null : (
          <TextFixedSize testID="survey-title" style={styles.title}>
            {translate('title')}
          </TextFixedSize>
        )}
      </View>
      {carouselWidth ? (
        <Carousel
          ref={carousel}
          testID="survey-slides"
          data={slides}
          sliderWidth={carouselWidth}
          itemWidth={carouselWidth - SIDE_SPACE}
          swipeEnabled={false}
          keyExtractor={(slide) => String(slide.id)}
          renderItem={renderSlide}
          onIndexChange={setActiveSlide}
        />
      ) : null}
    </View>
  );
}

export interface SurveysCarouselProps {
  transactions: readonly SurveyTransaction[];
  onClose?: () => void;
}

/** The survey carousel on the store: the reply states, and the reply and report requests. */
export function SurveysCarousel({ transactions, onClose }: SurveysCarouselProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The value is unused, but the subscription renders the carousel again when the locale changes,
  // so its texts are translated anew.
  useSelector(locale);
  return (
    <SurveysCarouselView
      transactions={transactions}
      onClose={onClose}
      transactionsReplies={useSelector(transactionsReplyValues)}
      handleSurveyReply={(response, transaction) => dispatch(replyTransactionSurveyRequest({ response, transaction }))}
      openReportProblem={(transaction) => dispatch(openReportProblem({ transaction }))}
    />
  );
}

/**
 * The title box keeps its minimum height when the title disappears on the last slide, and the
 * zIndex holds the close button above the slides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 50, height: 50, margin: 0, zIndex: 1 },
  titleBox: { minHeight: 40, justifyContent: 'flex-end', marginBottom: 16 },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 20 },
  last: { height: 350, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  lastText: { color: 'white', textAlign: 'center', fontSize: 18 },
});

export default SurveysCarousel;
