/*
 * Lays a row of children over the top of the screen and sets the status bar along with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from './StatusBar';

export const HeaderHeight = 56;

export interface HeaderProps {
  backgroundColor?: string;
  statusBarBgColor?: string;
  fontStyle?: 'dark-content' | 'light-content';
  children?: ReactNode;
}

/** A header placed at the very top of the screen, 56 high. */
export function Header({
  backgroundColor = 'rgba(255,255,255,0.97)',
  statusBarBgColor,
  fontStyle,
  children,
}: HeaderProps) {
  // The status bar colour is passed only when given: StatusBar spreads its props over a
  // transparent default, and an explicit undefined would replace that default.
  return (
    <View style={[styles.header, { backgroundColor }]}>
      <StatusBar fontStyle={fontStyle} {...(statusBarBgColor ? { backgroundColor: statusBarBgColor } : {})} />
      {children}
    </View>
  );
}

/**
 * Being absolute, the header takes no room in the layout; content starts beneath it unless moved
 * down by HeaderHeight.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
  },
});
