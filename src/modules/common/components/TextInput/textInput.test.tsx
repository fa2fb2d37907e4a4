/*
 * Checks the search field's delayed reporting with a fake clock. The helpers `type` and `wait`
 * drive every case: one changes the field's text, the other moves time forward, so the exact
 * millisecond of a report can be tested without waiting for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts } from '../../../../i18n';
import { texts } from './texts';
import { CHANGE_DELAY_MS, TextInput } from './TextInput';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const field = () => screen.getByTestId('text-input-field') as HTMLInputElement;
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * The clock moves inside `act` so that state changes made by a timer are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TextInput', () => {
  it('has every text in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it('shows each keystroke at once and reports only the last one, 500 ms after it', () => {
    const onChange = vi.fn();
    render(<TextInput onChange={onChange} />);
    expect(field().placeholder).toBe('Search');
    type('p');
    wait(200);
    type('pi');
    wait(200);
    type('piz');
    expect(field().value).toBe('piz');
    // The keystrokes fall at 0, 200 and 400 ms, and this wait ends at 899. Timers left from the
    // first two would have fired at 500 and 700, so silence here proves that each change cancels
    // the one before.
    wait(CHANGE_DELAY_MS - 1);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('piz');
  });

  it('the clear button empties the field and reports null the same way', () => {
    const onChange = vi.fn();
    render(<TextInput onChange={onChange} />);
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
    type('sushi');
    wait(CHANGE_DELAY_MS);
    fireEvent.click(screen.getByTestId('text-input-clear'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
    // The field is already empty, but the null still waits out its delay, so only 'sushi' has been
    // reported so far.
    expect(onChange).toHaveBeenCalledTimes(1);
    wait(CHANGE_DELAY_MS);
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('keeps calling the handler it was created with', () => {
    const first = vi.fn();
    const later = vi.fn();
    const view = render(<TextInput onChange={first} />);
    // The second handler arrives by a new render of the same instance, which keeps the first in
    // its ref.
    view.rerender(<TextInput onChange={later} />);
    type('cine');
    wait(CHANGE_DELAY_MS);
    expect(first).toHaveBeenCalledWith('cine');
    expect(later).not.toHaveBeenCalled();
  });

  it('reports nothing once it is gone', () => {
    const onChange = vi.fn();
    const view = render(<TextInput onChange={onChange} />);
    type('cine');
    // Unmounting must cancel the pending timer, otherwise it would fire in the wait below.
    view.unmount();
    wait(CHANGE_DELAY_MS);
    expect(onChange).not.toHaveBeenCalled();
  });
});
