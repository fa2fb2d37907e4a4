export { ChannelList, type ChannelListProps } from './ChannelList';
export { ChannelItem, ChannelItemPlaceholder } from './ChannelItem';
