import { StyleSheet } from 'react-native';

export const IMAGE_SIZE = 100;

/** The outer shape shared by the card and its placeholder. */
export const cardStyles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  details: { flex: 1, marginLeft: 12, minHeight: IMAGE_SIZE, overflow: 'hidden' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 'auto' },
});
