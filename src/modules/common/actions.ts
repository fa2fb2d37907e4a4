import { trackEvent } from '../../services/tracking';
import { createAction } from '../../store/actions';
import type { Action } from '../../store/types';
import { actionTypes } from './constants';

export { actionTypes };

export interface FilterPayload {
  value: string;
}

/** A sort was chosen in a sort picker; sends "Order list" with the chosen value. */
export const filter = trackEvent(
  createAction<[payload: FilterPayload]>(actionTypes.FILTER),
  'Order list',
  (action: Action) => ({ value: (action.payload as FilterPayload).value }),
);

export const commonActions = { filter };
