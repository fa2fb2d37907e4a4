import { StatusBar as PlatformStatusBar, type StatusBarProps as PlatformStatusBarProps } from 'react-native';

export interface StatusBarProps extends Omit<PlatformStatusBarProps, 'barStyle'> {
  /** "dark-content" (the default) or "light-content". */
  fontStyle?: 'dark-content' | 'light-content';
}

/** A translucent, transparent status bar; the caller's properties win. */
export function StatusBar({ translucent = true, fontStyle = 'dark-content', ...props }: StatusBarProps) {
  return <PlatformStatusBar translucent={translucent} barStyle={fontStyle} backgroundColor="transparent" {...props} />;
}

export default StatusBar;
