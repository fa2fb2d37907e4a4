/*
 * Shows the onboarding video full-slide with a button over it. Whether it plays depends on two
 * things: the `focused` flag from the parent and the user's own wish, which a press on the picture
 * flips. The button and the end of the video both call the same `onClose`, and the slide keeps no
 * record of having been closed.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { TextFixedSize } from '../../../../../../components/Typography';
import { VideoPlayer } from '../../../../../common/components';
import { translateSlide } from '../../texts';

export interface VideoSlideEntry {
  url: string | null;
}

export interface VideoSlideProps {
  item: VideoSlideEntry;
  onClose: () => void;
  /** The slide is the one in view. */
  focused: boolean;
}

/**
 * Kept outside the component, like the overlay arrays, so that the player gets the same objects on
 * every render.
 */
const BUFFER_CONFIG = {
  minBufferMs: 10,
  maxBufferMs: 55000,
  bufferForPlaybackMs: 10,
  bufferForPlaybackAfterRebufferMs: 10,
};
/**
 * Pairs by position with the colours below, so both arrays need the same length: clear from 0 to
 * 0.5, then darkening to 40% black at 1.
 */
const OVERLAY_LOCATIONS = [0, 0.5, 1];
const OVERLAY_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'];

// A notched iPhone's tall screen is filled by the picture; elsewhere the whole picture shows.
const notchedIphone = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20;
/**
 * An iOS top inset of 47 gives "cover"; an inset of exactly 20, or no metrics at all, gives
 * "contain".
 */
const RESIZE_MODE = notchedIphone ? 'cover' : 'contain';

/** The onboarding video: it plays while in view unless the user paused it; its end or the button closes. */
export function VideoSlide({ item, onClose, focused }: VideoSlideProps) {
  // The user's wish only, kept apart from `focused`: leaving the slide pauses the video without
  // changing this, so a video the user had not paused resumes on return.
  const [wantsPlaying, setWantsPlaying] = useState(true);
  const toggle = useCallback(() => setWantsPlaying((playing) => !playing), []);

  // With a null or empty address no player is mounted, but the button stays, so the onboarding can
  // still be closed.
  return (
    <View style={styles.slide} testID="onboarding-video-slide">
      {item.url ? (
        <VideoPlayer
          testID="onboarding-video"
          url={item.url}
          paused={!focused || !wantsPlaying}
          muted={false}
          onPress={toggle}
          resizeMode={RESIZE_MODE}
          style={styles.video}
          onEnd={onClose}
          playInBackground={false}
          bufferConfig={BUFFER_CONFIG}
          withOverlay
          overlayLocations={OVERLAY_LOCATIONS}
          overlayColors={OVERLAY_COLORS}
        />
      ) : null}
      <TouchableOpacity
        testID="onboarding-got-it"
        accessibilityRole="button"
        accessibilityLabel={translateSlide('gotIt', { plainText: true })}
        onPress={onClose}
        style={styles.button}
      >
        <TextFixedSize style={styles.buttonText}>{translateSlide('gotIt')}</TextFixedSize>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: 'black' },
  video: { backgroundColor: 'white' },
  button: {
    position: 'absolute',
    bottom: 104,
    alignSelf: 'center',
    width: 200,
    height: 35,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 14 },
});

export default VideoSlide;
