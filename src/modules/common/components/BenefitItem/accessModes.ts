import type { IconName } from '../../../../components/Icon/Icon';

export const IN_SITE_ACCESS_MODE = 'in-site-access-modes';
export const ONLINE_ACCESS_MODE = 'online-access-modes';
export const PHONE_ACCESS_MODE = 'phone-access-modes';

export const accessModeIcons: Record<string, IconName> = {
  [IN_SITE_ACCESS_MODE]: 'place',
  [ONLINE_ACCESS_MODE]: 'shopping-basket',
  [PHONE_ACCESS_MODE]: 'phone',
};

/**
 * The access modes a card labels, in the server's order: with all three the phone one is left out, for want of
 * room; keys the card has no label for are skipped.
 */
export function shownAccessModes(accessModes: readonly string[] | null | undefined): string[] {
  const modes = accessModes ?? [];
  const kept = modes.length === 3 ? modes.filter((mode) => mode !== PHONE_ACCESS_MODE) : modes;
  return kept.filter((mode) => Object.prototype.hasOwnProperty.call(accessModeIcons, mode));
}
