/** The locale the phone is set to, as a BCP 47 tag ("es-AR", "pt-BR"); "en" when the platform tells none. */
export function getDeviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
