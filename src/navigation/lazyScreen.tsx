import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenComponent } from '../store/featureModule';

type Loader = () => Promise<ScreenComponent>;

const loaders = new Set<Loader>();

/**
 * A screen whose code loads on its own, after the sign-in gate: the first page then carries only what the landing
 * needs. `preloadScreens` fetches every such screen ahead of its first use; a load is never asked for twice.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let pending: Promise<ComponentType<Props>> | undefined;
  const once = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  loaders.add(once as Loader);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Starts loading every lazy screen; a failed load is tried again when the screen itself is shown. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
