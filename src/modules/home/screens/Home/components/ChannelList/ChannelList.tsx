/*
 * Lays out channel tiles in a sideways scroller and puts in fake rows while there is no data.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { makeFakeRows, withFakeData } from '../../../../../../components/placeholders';
import type { Channel } from '../../../../types';
import { ChannelItem } from './ChannelItem';

export interface ChannelListProps {
  channels: readonly (Channel & { _isFake?: boolean })[] | null | undefined;
  onPressChannel?: (channel: Channel) => void;
}

/**
 * An empty array is an answer, so it gives an empty slider instead of grey tiles.
 */
function ChannelListBase({ channels, onPressChannel }: ChannelListProps) {
  return (
    <ScrollView testID="channel-list" horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {(channels ?? []).map((channel) => (
        <ChannelItem key={String(channel.id)} channel={channel} onPress={onPressChannel} />
      ))}
    </ScrollView>
  );
}

const fakeChannels = makeFakeRows(6).map((row) => ({ ...row, name: '' }));

/** The channel slider; six grey tiles until the channels arrive. */
export const ChannelList = withFakeData(ChannelListBase, { channels: fakeChannels }, ({ channels }) => !channels);

/**
 * A ScrollView grows to fill free space by default; flexGrow: 0 keeps the slider as tall as its
 * tiles and padding.
 */
const styles = StyleSheet.create({ row: { paddingVertical: 10, flexGrow: 0 } });
