import type { ReactNode } from 'react';
import { buildTheme } from '../../theme/buildTheme';
import { StyleProvider } from '../../theme/StyleProvider';
import { KitHosts, KitRootContent } from './KitRootContent';

/** A kit root outside a style provider brings one with the default theme, which its dialogs need. */
export function KitRootOutsideStyle({ children }: { children?: ReactNode }) {
  return (
    <StyleProvider style={buildTheme()}>
      <KitRootContent hosts={<KitHosts />}>{children}</KitRootContent>
    </StyleProvider>
  );
}
