/** The phone links the icon fonts into the app: nothing to register. */
export function registerFeather(): void {}
