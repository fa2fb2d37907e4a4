/*
 * Lays out the onboarding as a full white area and hands the video address and the close callback
 * on to the carousel, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { OnBoardingCarousel } from './components/OnBoardingCarousel';

export interface OnBoardingViewProps {
  onClose: () => void;
  /**
   * Null when no video was chosen.
   */
  videoUrl: string | null;
}

/** The onboarding: a white screen filled by its carousel. */
export function OnBoardingView({ onClose, videoUrl }: OnBoardingViewProps) {
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <View style={styles.content}>
        <OnBoardingCarousel onClose={onClose} videoUrl={videoUrl} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
});

export default OnBoardingView;
