/*
 * Gathers the survey components for export; the two in the object below are imported by name
 * because a bare re-export creates no local binding.
 */
import { SurveysCarousel } from './SurveysCarousel';
import { TransactionsSurveyModal } from './TransactionsSurveyModal';

export { CancelIconBtn, NotYetIconBtn, SuccessIconBtn, type AnswerButtonProps } from './AnswerButtons';
export { SurveySlide, type SurveySlideProps } from './SurveySlide';
export * from './SurveysCarousel';
export { TransactionsSurveyModal };

/** The survey's components, for the screens of other modules. */
export const surveysComponents = { SurveysCarousel, TransactionsSurveyModal };
