import { Platform, StatusBar as RNStatusBar, type StatusBarProps as RNStatusBarProps } from 'react-native';

export const StatusBarHeight: number = (Platform.OS === 'android' && RNStatusBar.currentHeight) || 20;

export interface StatusBarProps extends RNStatusBarProps {
  fontStyle?: 'dark-content' | 'light-content';
}

/** Sets the system status bar: translucent, transparent, with dark or light text. */
export function StatusBar({ translucent = true, fontStyle = 'dark-content', ...props }: StatusBarProps) {
  return <RNStatusBar translucent={translucent} barStyle={fontStyle} backgroundColor="transparent" {...props} />;
}
