import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetHost } from '../../platform/actionSheet';
import { AlertHost } from '../../platform/alert';
import { ToastHost } from '../Toast/ToastHost';
import { ActiveHostContext, useKitRootRegistration } from './hostStore';

/** The hosts of the toasts, alerts and action sheets. */
export function KitHosts() {
  return (
    <>
      <ToastHost />
      <AlertHost />
      <ActionSheetHost />
    </>
  );
}

/** A kit root's content: its children, with `hosts` drawn above them while this root is the one that draws. */
export function KitRootContent({ children, hosts }: { children?: ReactNode; hosts: ReactNode }) {
  const active = useKitRootRegistration();
  return (
    <View style={styles.root}>
      {children}
      <ActiveHostContext.Provider value={active}>{hosts}</ActiveHostContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
