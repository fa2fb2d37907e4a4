import type { BenefitDetail } from '../types';

/** A mode is offered when its entry is there and neither null nor false (an empty list counts). */
export const offersMode = (perk: BenefitDetail | null | undefined, mode: string): boolean => {
  const modes = perk?.accessModes;
  if (!modes || typeof modes !== 'object') return false;
  const entry = (modes as Record<string, unknown>)[mode];
  return entry !== undefined && entry !== null && entry !== false;
};
