import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { HeaderHeight, StatusBarHeight } from '../StatusBar/measures';
import { StatusBar, type StatusBarProps } from '../StatusBar/StatusBar';

export { HeaderHeight } from '../StatusBar/measures';

export interface HeaderProps {
  backgroundColor?: string;
  statusBarBgColor?: string;
  fontStyle?: StatusBarProps['fontStyle'];
  testID?: string;
  children?: ReactNode;
}

// The phone's own header height applies on iOS; elsewhere the header reaches under the translucent status bar.
const platformBar = Platform.OS === 'ios' ? null : { height: HeaderHeight, paddingTop: StatusBarHeight / 2 };

/** A translucent header floating above the screen's content (which then sits `HeaderHeight` lower). */
export function Header({
  backgroundColor = 'rgba(255,255,255,0.97)',
  statusBarBgColor,
  fontStyle,
  testID = 'header',
  children,
}: HeaderProps) {
  return (
    <View testID={testID} style={styles.floating}>
      <Appbar style={[styles.bar, platformBar, { backgroundColor }]}>
        <StatusBar
          fontStyle={fontStyle}
          {...(statusBarBgColor !== undefined ? { backgroundColor: statusBarBgColor } : null)}
        />
        {children}
      </Appbar>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  bar: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
});

export default Header;
