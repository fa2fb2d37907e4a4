import { Platform, StyleSheet, type StatusBarStyle } from 'react-native';

/** Status-bar text style for screens with a dark header. */
const barStyle: StatusBarStyle = Platform.OS === 'ios' ? 'dark-content' : 'light-content';

const styles = StyleSheet.create({
  // Keeps a floating header drawn above the screen's content.
  screenContent: { zIndex: -3 },
});

export const screenStyles = { barStyle, screenContent: styles.screenContent };

export default screenStyles;
