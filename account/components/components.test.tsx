/*
 * Renders the shared components and checks them by text and test id, using browser events: clicks
 * stand for presses and key events for typing. Handlers are mocks and the values passed in stay
 * fixed, so a test sees what a component reports, not a changed value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../src/i18n';
import { Button } from './Button';
import { CodeInput } from './CodeInput';
import { PreviouslyFilledEmail } from './PreviouslyFilledEmail';
import { Screen } from './Screen';
import { ButtonText } from './Text';

describe('Button', () => {
  it('shows its text in capitals and calls onPress', () => {
    const onPress = vi.fn();
    render(<Button text="next" onPress={onPress} testID="b" />);
    expect(screen.getByText('NEXT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while loading and ignores presses until the request ends', () => {
    const onPress = vi.fn();
    render(<Button text="next" loading onPress={onPress} testID="b" />);
    // The spinner takes the place of the text, and its id is the button's own with "-spinner"
    // added.
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('does nothing while disabled', () => {
    const onPress = vi.fn();
    render(<Button text="next" disabled onPress={onPress} testID="b" />);
    // The button's handler checks only loading, so here it is the disabled Pressable that must
    // stop the click.
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the grey bar for an empty text', () => {
    const { container } = render(<ButtonText testID="t">{''}</ButtonText>);
    expect(container.textContent).toBe('');
    // The bar takes over the test id given to ButtonText, so the same query finds it whether or
    // not there is text.
    expect(screen.getByTestId('t')).toBeTruthy();
  });
});

describe('Screen', () => {
  it('shows the header only with a title, and its arrow goes back', () => {
    const goBack = vi.fn();
    const { rerender } = render(<Screen navigation={{ goBack }} />);
    expect(screen.queryByTestId('auth-navigation-header')).toBeNull();
    // The same screen is rendered again with a title, which is the only thing that brings in the
    // header. The arrow inside it calls goBack on the navigation object.
    rerender(<Screen navigation={{ goBack }} title="Registration"></Screen>);
    expect(screen.getByText('Registration')).toBeTruthy();
    fireEvent.click(screen.getByTestId('auth-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PreviouslyFilledEmail', () => {
  // The locale is shared by the whole module graph, so it is put back to English for the tests
  // that follow.
  afterEach(() => setLocale('en'));

  it.each([
    ['es', 'Correo electrónico'],
    ['pt', 'Email'],
    ['en', 'Email'],
  ])('labels the address in %s', (locale, label) => {
    // Set before rendering, because the label is translated while the component renders.
    setLocale(locale);
    render(<PreviouslyFilledEmail email="ana@acme.com" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('ana@acme.com')).toBeTruthy();
  });
});

describe('CodeInput', () => {
  it('names every box and reports typed and erased characters', () => {
    const onInput = vi.fn();
    render(<CodeInput length={6} value="12" placeholder="0" onInput={onInput} />);
    expect(screen.getByTestId('code-input-3')).toBeTruthy();
    // Box ids count from 0, so with "12" filled in, box 2 is the first empty one and typing 3
    // there reports "123".
    fireEvent.keyDown(screen.getByTestId('code-input-2'), { key: '3' });
    expect(onInput).toHaveBeenLastCalledWith('123');
    // The value is still "12", since nothing stored the "123" reported before. Erasing in box 1
    // removes the 2 and reports "1".
    fireEvent.keyDown(screen.getByTestId('code-input-1'), { key: 'Backspace' });
    expect(onInput).toHaveBeenLastCalledWith('1');
  });

  it('submits from the last box only', () => {
    const onSubmit = vi.fn();
    render(<CodeInput length={6} value="123456" onSubmitEditing={onSubmit} />);
    // With six boxes the last index is 5: Enter in box 4 must do nothing even though the code is
    // complete.
    fireEvent.keyDown(screen.getByTestId('code-input-4'), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('code-input-5'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
