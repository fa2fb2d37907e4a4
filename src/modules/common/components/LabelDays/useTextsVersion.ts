import { useSyncExternalStore } from 'react';
import { i18n } from '../../../../i18n';

const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const version = () => i18n.version;

/** Renders again when the locale or the text table changes, for texts built from several lookups. */
export function useTextsVersion(): number {
  return useSyncExternalStore(subscribe, version, version);
}
