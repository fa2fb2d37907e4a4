import { StyleSheet, View } from 'react-native';
import { OnBoardingCarousel } from './components/OnBoardingCarousel';

export interface OnBoardingViewProps {
  onClose: () => void;
  videoUrl: string | null;
  /** Another screen or an alert stands over the onboarding. */
  covered?: boolean;
}

/** The onboarding: a white screen filled by its carousel. */
export function OnBoardingView({ onClose, videoUrl, covered = false }: OnBoardingViewProps) {
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <View style={styles.content}>
        <OnBoardingCarousel onClose={onClose} videoUrl={videoUrl} covered={covered} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
});

export default OnBoardingView;
