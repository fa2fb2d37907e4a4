// The phone tests' stand-ins for what a phone build gets from its native side, its start-up code or its bundler.
import { jest } from '@jest/globals';
import 'react-native-gesture-handler/jestSetup';
import { buildSettings } from '../../../scripts/settings.ts';

const g = globalThis as Record<string, unknown>;

// The phone bundler writes the build settings into the code; the tests read them from here.
g.__LUMORA_SETTINGS__ = buildSettings(process.env);

// A phone's runtime has a `navigator` (React Native's start-up code sets it); the test preset's has none.
if (!g.navigator) g.navigator = { product: 'ReactNative' };

// The libraries' own stand-ins for their native modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
