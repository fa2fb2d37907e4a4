/** The browser's preferred language ("es-AR", "pt-BR"); "en" when it tells none. */
export function getDeviceLocale(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] || navigator.language || 'en';
}
