import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../../components/Icon/Icon';
import { GradientOverlay, VideoView, type VideoBufferConfig, type VideoResizeMode } from '../../../../platform/video';
import { translate } from './texts';
import { useAppActive } from './useAppActive';

export interface VideoPlayerProps {
  url: string;
  paused?: boolean;
  /**
   * Silences a playing video; a paused one is silent whatever this says.
   */
  muted?: boolean;
  bufferConfig?: VideoBufferConfig;
  /**
   * Called for a press on the video and for one on the play control.
   */
  onPress?: () => void;
  resizeMode?: VideoResizeMode;
  onEnd?: () => void;
  playInBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  withOverlay?: boolean;
  /**
   * Positions from 0 to 1, each paired by index with `overlayColors`. A caller giving three
   * colours has to give three locations as well, since the default holds two.
   */
  overlayLocations?: readonly number[];
  overlayColors?: readonly string[];
  /**
   * Also the stem of the inner ids, which add `-video` and `-play`.
   */
  testID?: string;
}

/**
 * Constants outside the component keep the same arrays from render to render.
 */
const DEFAULT_LOCATIONS = [0, 1] as const;
const DEFAULT_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,3)'] as const;

/**
 * A video filling its area, touchable as a whole. It plays only while not `paused` and the app is in the
 * foreground, and is silent while paused; a play control shows over it while paused.
 */
export function VideoPlayer({
  url,
  paused = false,
  muted = false,
  bufferConfig,
  onPress,
  resizeMode,
  onEnd,
  playInBackground,
  style,
  withOverlay = false,
  overlayLocations = DEFAULT_LOCATIONS,
  overlayColors = DEFAULT_COLORS,
  testID = 'video-player',
}: VideoPlayerProps) {
  const appActive = useAppActive();
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(paused ? 'play' : 'video', { plainText: true })}
    >
      <View style={[styles.area, style]}>
        <VideoView
          testID={`${testID}-video`}
          url={url}
          resizeMode={resizeMode}
          bufferConfig={bufferConfig}
          onEnd={onEnd}
          playInBackground={playInBackground}
          muted={muted || paused}
          paused={paused || !appActive}
        />
        {withOverlay && <GradientOverlay colors={overlayColors} locations={overlayLocations} />}
        {paused && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
            {/* The whole player is the play button: a button inside it would be a control inside a control. */}
            <View testID={`${testID}-play`}>
              <Icon name="play-circle-outline" color="white" size={75} style={styles.playIcon} />
            </View>
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  playIcon: { textShadowColor: 'rgba(0,0,0,0.3)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
});

export default VideoPlayer;
