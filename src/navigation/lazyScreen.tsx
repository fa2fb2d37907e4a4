import { useEffect, useState, type ComponentType } from 'react';
import type { ScreenComponent } from '../store/featureModule';

type Loader = () => Promise<ScreenComponent>;

const loaders = new Set<Loader>();

/** A screen whose code loads on its own; `preload` starts that load ahead of the screen's first use. */
export type LazyScreen<Props extends object> = ComponentType<Props> & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads on its own, after the sign-in gate: the first page then carries only what the landing
 * needs. `preloadScreens` fetches every such screen ahead of its first use; a load is never asked for twice.
 *
 * The screen draws its code's component straight away once the code is in, and `placeholder` (nothing by default)
 * until then: no suspended render, whose fallback React would keep on screen for a while after the code arrived.
 * A failed load reaches the nearest error boundary, and is tried again when the screen is shown anew; with
 * `retryAfterMs` (a view over the app, such as an alert, whose failure must not end the app) it draws the
 * placeholder instead and tries again after that long, until the code is in.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholder: ComponentType | null = null,
  { retryAfterMs }: { retryAfterMs?: number } = {},
): LazyScreen<Props> {
  let pending: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const once = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  loaders.add(once as Loader);
  const Placeholder = placeholder;
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState<{ component?: ComponentType<Props>; failure?: unknown; tries: number }>(
      () => ({ component: loaded, tries: 0 }),
    );
    useEffect(() => {
      if (Screen.component) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const tryAgain = () => setScreen(({ tries }) => ({ tries: tries + 1 }));
      once().then(
        (component) => live && setScreen(({ tries }) => ({ component, tries })),
        (failure: unknown) => {
          if (!live) return;
          if (retryAfterMs === undefined) setScreen(({ tries }) => ({ failure, tries }));
          else retry = setTimeout(tryAgain, retryAfterMs);
        },
      );
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Screen.component, Screen.tries]);
    if (Screen.failure !== undefined) throw Screen.failure;
    const Component = Screen.component;
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder /> : null;
  }
  return Object.assign(LazyScreen, { preload: once });
}

/** Starts loading every lazy screen; a failed load is tried again when the screen itself is shown. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
