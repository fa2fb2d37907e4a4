import { Linking } from 'react-native';
import type { UrlEvents } from './types';

export type { UrlEvent, UrlEvents, UrlListener } from './types';

/** The phone's links: the one that launched the app and those the system hands it while it runs. */
export const urlEvents: UrlEvents = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
};

export default urlEvents;
