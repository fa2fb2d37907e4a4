import { StyleSheet } from 'react-native';

export const IMAGE_SIZE = 100;
const PADDING_VERTICAL = 8;

/** Every card is this high, whatever it holds: its texts are cut to their lines rather than let grow. */
export const CARD_HEIGHT = IMAGE_SIZE + 2 * PADDING_VERTICAL;

/** The outer shape shared by the card and its placeholder. */
export const cardStyles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: PADDING_VERTICAL, backgroundColor: 'white' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  details: { flex: 1, marginLeft: 12, height: IMAGE_SIZE, overflow: 'hidden' },
  labels: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', overflow: 'hidden' },
});
