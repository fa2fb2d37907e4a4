/** The addresses a test file works against: its own app server and its own local services. */
export interface LocalAddresses {
  appUrl: string;
  servicesUrl: string;
}

let current: LocalAddresses | null = null;

/** Set by the per-file set-up (`perFile.ts`) once its servers listen, cleared when they close. */
export function setLocalAddresses(addresses: LocalAddresses | null): void {
  current = addresses;
}

function addresses(): LocalAddresses {
  if (!current) throw new Error("this file's local services are not running: vitest.e2e.config.ts starts them");
  return current;
}

/** The app as this test file's browser opens it. */
export const appUrl = (): string => addresses().appUrl;
/** This test file's own local services. */
export const servicesUrl = (): string => addresses().servicesUrl;
