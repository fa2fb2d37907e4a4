import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Feather, { type FeatherIconName } from '@react-native-vector-icons/feather/static';
import { TextFixedSize } from '../../../../../../components/Typography';
import { translate } from '../../texts';
import { registerFeather } from './featherFont';

registerFeather();

/** How long a row takes to fade in, in ms. */
export const AnimationDuration = 500;

/** One feature row of the items slide: text keys of its title and text, and its icon. */
export interface SlideRow {
  title: string;
  text: string;
  icon: FeatherIconName;
}

export interface SlideItemProps {
  item: SlideRow;
  testID?: string;
}

/** A feature row: its icon in a grey circle beside its title and text, fading in when it is added. */
export function SlideItem({ item, testID }: SlideItemProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: AnimationDuration,
      // The phone fades the row on its animation thread; a browser has no such thread.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View testID={testID} style={[styles.row, { opacity }]}>
      <View style={styles.iconBox}>
        <View style={styles.circle}>
          <Feather name={item.icon} size={26} color="#3B3B41" />
        </View>
      </View>
      <View style={styles.texts}>
        <TextFixedSize style={styles.title}>{translate(item.title)}</TextFixedSize>
        <TextFixedSize style={styles.text}>{translate(item.text)}</TextFixedSize>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { height: 90, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 100, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingRight: 16 },
  title: { fontSize: 22, color: 'black', textAlign: 'left' },
  text: { fontSize: 14, color: 'grey', textAlign: 'left' },
});

export default SlideItem;
