// The one door between the account package and the app that hosts it: every service, component and text
// function of the app that the package uses comes through this file, and nothing else of the package imports
// the app. The settings the package needs arrive with its settings record (see settings.ts).
export { storage, type DeviceStorage } from '../src/platform/storage';
export { getAccountManager, type AccountManager, type ManagedAccount } from '../src/platform/accountManager';
export { restartApp } from '../src/platform/overTheAir';
export { alert, type AlertButton } from '../src/platform/alert';
export { fetchWithTimeout } from '../src/services/api/timeout';
export { afterPaint } from '../src/navigation/afterPaint';
export { stackActions } from '../src/navigation/stackActions';
export {
  defaultLocale,
  locale,
  registerTranslations,
  setLocale,
  t,
  type ScopedTranslate,
  type TranslationRecord,
  type TranslationTable,
} from '../src/i18n';
export { CodeInput, type CodeInputProps } from '../src/components/CodeInput/CodeInput';
export { Icon } from '../src/components/Icon';
export { KitRoot } from '../src/components/KitRoot';
export { Toast } from '../src/components/Toast';
export { withPlaceholder } from '../src/components/placeholders';
