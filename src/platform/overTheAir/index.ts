import type { ComponentType } from 'react';

export interface UpdateMetadata {
  appVersion: string;
  label: string;
}

/**
 * Over-the-air updates. A phone build plugs its update service in here; the web build is always the page the
 * browser loaded, so the wrapper is the identity and there is no update metadata.
 */
export function withOverTheAir<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  return null;
}

export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
