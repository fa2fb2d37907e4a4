/** A sort of the perk lists: `label` is its text key in "BenefitFiltersPicker", `by` the value sent as "sort". */
export interface BenefitsSort {
  label: string;
  by: BenefitsSortValue;
}

export type BenefitsSortValue = 'relevance' | 'discount' | 'distance' | 'new';

/** The sorts of every perk list, in the order they are offered; every list starts from `relevance`. */
export const benefitsSorts = {
  relevance: { label: 'relevance', by: 'relevance' },
  benefit: { label: 'benefit', by: 'discount' },
  distance: { label: 'distance', by: 'distance' },
  new: { label: 'newPerks', by: 'new' },
} as const satisfies Record<string, BenefitsSort>;

export type BenefitsSortKey = keyof typeof benefitsSorts;

/** The sorts in the order they are offered. */
export const benefitsSortList: readonly BenefitsSort[] = Object.values(benefitsSorts);
