import { StyleSheet } from 'react-native';

/** The frame shared by the code and favourite rows and their placeholders. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D3D3D3',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  narrow: { flex: 1, paddingRight: 8 },
  wide: { flex: 3 },
  fill: { flex: 1, paddingLeft: 12, justifyContent: 'center' },
  bar: { alignSelf: 'stretch', marginVertical: 2 },
});
