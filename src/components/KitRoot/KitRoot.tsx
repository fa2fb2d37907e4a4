import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetHost } from '../../platform/actionSheet';
import { AlertHost } from '../../platform/alert';
import { buildTheme } from '../../theme/buildTheme';
import { StyleProvider } from '../../theme/StyleProvider';
import { StyleProviderPresence } from '../../theme/ThemeContext';
import { ToastHost } from '../Toast/ToastHost';
import { ActiveHostContext, useKitRootRegistration } from './hostStore';

export interface KitRootProps {
  children?: ReactNode;
}

/**
 * The kit's root container: hosts the toasts, alerts and action sheets above its content. Mounted outside a
 * style provider (the account screens' own root), it brings one with the default theme, which its dialogs need.
 */
export function KitRoot({ children }: KitRootProps) {
  const styled = useContext(StyleProviderPresence);
  const root = <KitRootContent>{children}</KitRootContent>;
  return styled ? root : <StyleProvider style={buildTheme()}>{root}</StyleProvider>;
}

function KitRootContent({ children }: KitRootProps) {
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
