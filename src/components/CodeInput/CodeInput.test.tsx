/*
 * Tests the code input at two levels: the key rules as plain function calls, then the rendered
 * boxes through key events. The component shows only the value it is given, so a small stateful
 * wrapper feeds each reported value back where a test needs to see the result of a key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeInput } from './CodeInput';
import { codeKeyPress, pressedKey } from './keys';

describe('code key rules', () => {
  // Each row gives the case name, value, zero-based box, key, number of boxes and expected result.
  // In the third row, box 3 has no character in '1', so '7' is appended to give '17', yet the
  // focus moves on from the pressed box, to 4.
  it.each([
    ['a digit in the third box of 12', '12', 2, '3', 6, { value: '123', focus: 3 }],
    ['a digit in the first box of 12', '12', 0, '9', 6, { value: '92', focus: 1 }],
    ['a digit in a box beyond the end', '1', 3, '7', 6, { value: '17', focus: 4 }],
    ['a digit in the last box of a full code', '1234', 3, '5', 4, { value: '1235' }],
    ['a digit in the last box of a short code', '12', 3, '5', 4, { value: '125' }],
    ['Backspace in the second box', '12', 1, 'Backspace', 6, { value: '1', focus: 0 }],
    ['Backspace in the first box', '12', 0, 'Backspace', 6, { value: '1' }],
    ['Backspace in the fourth box of 12', '12', 3, 'Backspace', 6, { value: '1', focus: 2 }],
    ['Backspace on an empty value', '', 0, 'Backspace', 4, { value: '' }],
    ['Enter', '12', 1, 'Enter', 4, {}],
    ['a non-Latin character', '', 0, 'ñ', 4, { value: 'ñ', focus: 1 }],
  ])('%s', (_case, value, index, key, length, expected) => {
    expect(codeKeyPress(value, index, key, length)).toEqual(expected);
  });

  it.each([
    'Shift',
    'Tab',
    'ArrowLeft',
    'ArrowRight',
    'ArrowUp',
    'ArrowDown',
    'Meta',
    'Control',
    'Alt',
    'CapsLock',
    '',
  ])('the key "%s", which types no character, changes nothing', (key) => {
    expect(codeKeyPress('12', 1, key, 4)).toEqual({});
  });

  // Meta or Ctrl alone turns the key into an empty one, which the rules above ignore; Ctrl with
  // Alt still types its character.
  it.each([
    [{ key: 'v', metaKey: true }, ''],
    [{ key: 'r', ctrlKey: true }, ''],
    [{ key: '@', ctrlKey: true, altKey: true }, '@'],
    [{ key: '4' }, '4'],
  ])('a key held with modifiers %o acts as "%s"', (event, key) => {
    expect(pressedKey(event)).toBe(key);
  });
});

function Controlled({ length = 4, initial = '', onInput = vi.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <CodeInput
      length={length}
      value={value}
      onInput={(next) => {
        // The spy is called with the reported value before the state changes, so tests can check
        // the report and the boxes separately.
        onInput(next);
        setValue(next);
      }}
    />
  );
}

const box = (index: number) => screen.getByTestId(`code-input-box-${index}`) as HTMLInputElement;

describe('CodeInput', () => {
  it('shows the value one character per box, moves the focus and reports each key', () => {
    const onInput = vi.fn();
    render(<Controlled length={6} initial="12" onInput={onInput} />);
    expect([0, 1, 2].map((i) => box(i).value)).toEqual(['1', '2', '']);
    // '12' leaves box 2 empty, so '3' is appended and the focus moves to box 3. Backspace in that
    // empty box then removes the last character of the value, not one of its own, and steps back
    // to box 2.
    fireEvent.keyDown(box(2), { key: '3' });
    expect(onInput).toHaveBeenLastCalledWith('123');
    expect(box(2).value).toBe('3');
    expect(document.activeElement).toBe(box(3));
    fireEvent.keyDown(box(3), { key: 'Backspace' });
    expect(onInput).toHaveBeenLastCalledWith('12');
    expect(document.activeElement).toBe(box(2));
  });

  it.each(['Shift', 'Tab', 'ArrowLeft', 'Meta'])('ignores "%s" in a box', (key) => {
    const onInput = vi.fn();
    render(<Controlled initial="1" onInput={onInput} />);
    fireEvent.keyDown(box(1), { key });
    // A result without a value is not reported at all, not even as an unchanged one.
    expect(onInput).not.toHaveBeenCalled();
    expect(box(1).value).toBe('');
  });

  it('focuses only the first box at first and gives only the last box the send key and the submit', () => {
    const onSubmitEditing = vi.fn();
    render(<CodeInput length={4} value="1234" onSubmitEditing={onSubmitEditing} />);
    expect(document.activeElement).toBe(box(0));
    expect([0, 1, 2, 3].map((i) => box(i).getAttribute('enterkeyhint'))).toEqual(['next', 'next', 'next', 'send']);
    // Enter changes no value in any box; here it also submits nothing, because only the last box
    // is given the submit handler.
    fireEvent.keyDown(box(2), { key: 'Enter' });
    expect(onSubmitEditing).not.toHaveBeenCalled();
    fireEvent.keyDown(box(3), { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('labels every box for assistive technology', () => {
    render(<CodeInput length={4} />);
    // Box 1 is the second box, so its label holds 2 and then 4. Matching the numbers alone keeps
    // the test independent of the language.
    expect(box(1).getAttribute('aria-label')).toMatch(/2.*4/);
  });
});
