/** The phone ships Roboto and the icon font with the app: nothing to register. */
export function registerFonts(): void {}
