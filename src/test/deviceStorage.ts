import { createMemoryStorage } from './storage';

/**
 * What `src/platform/storage` becomes in a test file that mocks it with
 * `vi.mock('<path to>/platform/storage', () => import('<path to>/test/deviceStorage'))`: one in-memory storage
 * for the file, which the tests read and reset through `memory`.
 */
export const memory = createMemoryStorage();
export const storage = memory.storage;
export default storage;
