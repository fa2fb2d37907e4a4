import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

/** On a phone the storage is the platform's own store behind async-storage. */
export const storage: DeviceStorage = AsyncStorage;

export default storage;
