/*
 * Draws one channel as a fixed-size, pressable tile, with a grey placeholder for rows marked
 * `_isFake`. The picture, the shade and the caption are stacked in that order, so the name stays
 * readable on top. Both the real tile and the placeholder take their size from the same constants.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BoxPlaceholder, withPlaceholder } from '../../../../../../components/placeholders';
import { ScaledNetworkImage } from '../../../../../../components/ScaledNetworkImage';
import { SubHeading1 } from '../../../../../../components/Typography';
import type { Channel } from '../../../../types';

/**
 * Used for the tile and for the picture inside it, so a change here resizes both together.
 */
export const CHANNEL_WIDTH = 141;
export const CHANNEL_HEIGHT = 94;

export interface ChannelItemProps {
  channel: Channel & { _isFake?: boolean };
  onPress?: (channel: Channel) => void;
}

/** Darkens the lower part of the tile, behind the channel's name. */
function Shade() {
  // The black is fully transparent down to 30% of the height, then deepens evenly to 0.7 at the
  // bottom edge: at 65%, halfway along, it is 0.35.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="channel-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.3" stopColor="#000" stopOpacity="0" />
          <Stop offset="1" stopColor="#000" stopOpacity="0.7" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#channel-shade)" />
    </Svg>
  );
}

function ChannelItemBase({ channel, onPress }: ChannelItemProps) {
  // `hasBenefits` is optional, so a channel that lacks the field is hidden just like one with
  // false. The left margin belongs to the tile, so a hidden channel leaves no gap.
  if (!channel.hasBenefits) return null;
  return (
    <Pressable
      testID={`channel-item-${channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      onPress={() => onPress?.(channel)}
      style={styles.tile}
    >
      <ScaledNetworkImage
        source={{ uri: channel.imageUrl }}
        width={CHANNEL_WIDTH}
        height={CHANNEL_HEIGHT}
        style={styles.picture}
      >
        <Shade />
        <View style={styles.caption}>
          <SubHeading1 numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {channel.name}
          </SubHeading1>
        </View>
      </ScaledNetworkImage>
    </Pressable>
  );
}

/** A grey tile the size of a channel's. */
export function ChannelItemPlaceholder() {
  // Starts from the real tile's style, margin included, so the row doesn't shift when channels
  // replace the placeholders.
  return <BoxPlaceholder testID="channel-item-placeholder" style={[styles.tile, styles.placeholder]} />;
}

/** A channel's tile: its picture, shaded towards the bottom behind its name; nothing for a channel without perks. */
export const ChannelItem = withPlaceholder(memo(ChannelItemBase), ChannelItemPlaceholder, ({ channel }) =>
  Boolean(channel._isFake),
);

/**
 * With its left margin a tile takes 151 of the row's width: 10 + 141.
 */
const styles = StyleSheet.create({
  tile: { width: CHANNEL_WIDTH, height: CHANNEL_HEIGHT, marginLeft: 10, borderRadius: 4, overflow: 'hidden' },
  placeholder: { flexGrow: 0 },
  picture: { width: CHANNEL_WIDTH, height: CHANNEL_HEIGHT, justifyContent: 'flex-end' },
  caption: { paddingHorizontal: 6, paddingBottom: 6, alignItems: 'center' },
  name: { color: 'white', textAlign: 'center', fontWeight: 'bold' },
});
