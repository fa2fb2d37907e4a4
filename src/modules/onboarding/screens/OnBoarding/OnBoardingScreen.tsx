import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { useScreenFocused } from '../../../../navigation/useScreenFocused';
import { useAlertShowing } from '../../../../platform/alert';
import type { Action } from '../../../../store/types';
import { closeOnboardingRequest } from '../../actions';
import { videoUrl as selectVideoUrl } from '../../selectors';
import { OnBoardingView } from './OnBoardingView';
import { useBackKeyWhileFocused, type FocusEvents } from './useBackKeyWhileFocused';

export interface OnBoardingScreenProps {
  /**
   * May be absent, as when a test renders the screen by itself.
   */
  navigation?: FocusEvents;
}

/**
 * The route "onBoardingScreen": the slides with the chosen video; closing asks the module to close it. While
 * another screen or an alert covers it, it waits: it runs out, and counts as seen, only where the user sees it.
 */
export function OnBoardingScreen({ navigation }: OnBoardingScreenProps) {
  const videoUrl = useSelector(selectVideoUrl);
  const dispatch = useDispatch<Dispatch<Action>>();
  const onClose = useCallback(() => {
    dispatch(closeOnboardingRequest());
  }, [dispatch]);
  useBackKeyWhileFocused(navigation, onClose);
  const focused = useScreenFocused();
  const alertShowing = useAlertShowing();
  const covered = !focused || alertShowing;
  return <OnBoardingView onClose={onClose} videoUrl={videoUrl} covered={covered} />;
}

export default OnBoardingScreen;
