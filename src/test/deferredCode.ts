import { vi } from 'vitest';
import { preloadScreens } from '../navigation/lazyScreen';

/**
 * Loads the code that the app fetches once its first page has painted (the kit's dialogs, toasts and sheets among
 * it), as a running app has it by the time a user acts: a test can then expect them drawn at once.
 */
export async function loadDeferredCode(): Promise<void> {
  preloadScreens();
  await vi.dynamicImportSettled();
}
