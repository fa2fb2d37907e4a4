import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetHost } from '../../platform/actionSheet';
import { AlertHost } from '../../platform/alert';
import { ToastHost } from '../Toast/ToastHost';
import { ActiveHostContext, useKitRootRegistration } from './hostStore';

export interface KitRootProps {
  children?: ReactNode;
}

/** The kit's root container: hosts the toasts, alerts and action sheets above its content. */
export function KitRoot({ children }: KitRootProps) {
  const active = useKitRootRegistration();
  return (
    <View style={styles.root}>
      {children}
      <ActiveHostContext.Provider value={active}>
        <ToastHost />
        <AlertHost />
        <ActionSheetHost />
      </ActiveHostContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default KitRoot;
