export { CancelIconBtn, NotYetIconBtn, SuccessIconBtn, type AnswerButtonProps } from './AnswerButtons';
