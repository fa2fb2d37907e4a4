import { Platform } from 'react-native';
import { urlOpener as platformOpener, type UrlOpener } from '../../platform/linking';

export interface CallOptions {
  /** On iOS, ask before dialling. */
  prompt?: boolean;
}

/**
 * The number as the dialer reads it: digits, "+" and "*" stay, "#" goes encoded (a bare one would end the
 * address), and everything else (blanks, dashes, brackets, letters) is dropped.
 */
export const dialable = (phone: string): string => phone.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');

/** Starts phone calls through the dialer; it settles with `{error}` instead of failing. */
export function createPhoneCaller(os: string, opener: UrlOpener) {
  return {
    async call(phone: string | null | undefined, options: CallOptions = {}): Promise<{ error?: Error }> {
      const { prompt } = { prompt: true, ...options };
      const number = phone ? dialable(String(phone)) : '';
      if (!number) return { error: new Error('invalid phone') };
      const url = `${os === 'ios' && prompt ? 'telprompt:' : 'tel:'}${number}`;
      try {
        if (!(await opener.canOpenURL(url))) return { error: new Error(`invalid URL provided: ${url}`) };
        await opener.openURL(url);
        return {};
      } catch (error) {
        return { error: error instanceof Error ? error : new Error(String(error)) };
      }
    },
  };
}

export const phoneCaller = createPhoneCaller(Platform.OS, platformOpener);
