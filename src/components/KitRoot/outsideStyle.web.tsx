import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../navigation/afterPaint';
import { lazyScreen } from '../../navigation/lazyScreen';
import { registerFonts } from '../../theme/fonts';
import { HOST_VIEW_RETRY_MS } from './hostStore';
import { KitRootContent } from './KitRootContent';

// The first screen is drawn in the app's fonts before any style provider is.
registerFonts();

const HostsLayer = lazyScreen(() => import('./HostsLayer.web').then((module) => module.HostsLayer), null, {
  retryAfterMs: HOST_VIEW_RETRY_MS,
});

/** False until the first frame of the component is on screen. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * On the web, a kit root outside a style provider (the account screens', the first screen's root) draws its
 * content at once, with nothing of the component kit: the screens beneath it need none of it, and the kit's code
 * and theme would hold the first screen back. Only its dialogs need the kit: they are drawn in a layer of their own
 * with the default theme, whose code loads once the first frame is on screen. A dialog asked for before then waits
 * in its queue until the layer is in.
 */
export function KitRootOutsideStyle({ children }: { children?: ReactNode }) {
  const painted = usePainted();
  return <KitRootContent hosts={painted ? <HostsLayer /> : null}>{children}</KitRootContent>;
}
