import { useContext, type ReactNode } from 'react';
import { StyleProviderPresence } from '../../theme/StyleProviderPresence';
import { KitHosts, KitRootContent } from './KitRootContent';
import { KitRootOutsideStyle } from './outsideStyle';

export interface KitRootProps {
  children?: ReactNode;
}

/**
 * The kit's root container: hosts the toasts, alerts and action sheets above its content. Mounted outside a
 * style provider (the account screens' own root), its dialogs are drawn with the default theme.
 */
export function KitRoot({ children }: KitRootProps) {
  const styled = useContext(StyleProviderPresence);
  if (!styled) return <KitRootOutsideStyle>{children}</KitRootOutsideStyle>;
  return <KitRootContent hosts={<KitHosts />}>{children}</KitRootContent>;
}

export default KitRoot;
