export { OnBoardingScreen } from './OnBoardingScreen';
export { OnBoardingView } from './OnBoardingView';
