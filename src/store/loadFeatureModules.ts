let load: Promise<void> | null = null;

/** Loads and registers the signed-in modules, once; after a failed load the next call tries again. */
export function loadFeatureModules(): Promise<void> {
  load ??= import('./featureModules').then(
    () => undefined,
    (error: unknown) => {
      load = null;
      throw error;
    },
  );
  return load;
}
