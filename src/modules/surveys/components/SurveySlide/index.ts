export { SurveySlide, type SurveySlideProps } from './SurveySlide';
