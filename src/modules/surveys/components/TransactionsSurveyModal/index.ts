export { TransactionsSurveyModal } from './TransactionsSurveyModal';
