import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../../../store/types';
import { filter } from '../../actions';
import { BenefitFiltersPickerView } from './BenefitFiltersPickerView';

export interface BenefitFiltersPickerProps {
  value?: string | null;
  onChange?: (value: string) => void;
}

const noop = () => {};

/** The sort picker of a perk list: each choice is reported for analytics, then handed to the screen. */
export function BenefitFiltersPicker({ value, onChange = noop }: BenefitFiltersPickerProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const choose = useCallback(
    (next: string) => {
      dispatch(filter({ value: next }));
      onChange(next);
    },
    [dispatch, onChange],
  );
  return <BenefitFiltersPickerView value={value} onChangeFilter={choose} />;
}

export default BenefitFiltersPicker;
