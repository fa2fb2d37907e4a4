import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { locale as appLocale } from '../modules/app/selectors';
import { i18n, t, type TranslateOptions } from './lookup';

export interface TranslateProps {
  /** The full key, scope and key joined by "." ("NeedUpdateMsj.title"). */
  fullKey: string;
  options?: TranslateOptions;
}

const subscribeToTexts = (onChange: () => void) => i18n.onChange(onChange);
const textsVersion = () => i18n.version;

/** The app slice's locale when a store is around; texts shown outside one follow the lookup alone. */
function useAppLocale(): string | null {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback((onChange: () => void) => (store ? store.subscribe(onChange) : () => {}), [store]);
  const read = () => (store ? appLocale(store.getState() as object) : null);
  return useSyncExternalStore(subscribe, read, read);
}

/** A text that is looked up again whenever the app's locale or the text table changes. */
export function Translate({ fullKey, options }: TranslateProps) {
  useAppLocale();
  useSyncExternalStore(subscribeToTexts, textsVersion, textsVersion);
  return <>{t(fullKey, options)}</>;
}
