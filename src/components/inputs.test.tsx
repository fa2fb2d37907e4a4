/*
 * Checks the kit's input and header components by rendering them, pressing them and reading the
 * resulting DOM. `Radio` and `CheckBox` leave their state to the caller, so their tests change it
 * with `rerender`, while the collapsable item opens and closes by itself. The list and header
 * components are rendered inside a `StyleProvider` with the built theme; the other two are
 * rendered without one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox/CheckBox';
import { CollapsableList } from './CollapsableList/CollapsableList';
import { NavigationHeader } from './NavigationHeader/NavigationHeader';
import { Header } from './Header/Header';
import { Radio } from './Radio/Radio';
import { StyleProvider } from '../theme/StyleProvider';
import { buildTheme } from '../theme/buildTheme';

describe('CollapsableListItem', () => {
  it('opens and closes on each press, calling onHeaderPress each time', () => {
    const onHeaderPress = vi.fn();
    render(
      <StyleProvider style={buildTheme()}>
        <CollapsableList>
          <CollapsableList.ListItem
            testID="features"
            headerText={<Text>Features</Text>}
            headerNote={<Text>Tap to open</Text>}
            content={<Text>Valid in every store</Text>}
            onHeaderPress={onHeaderPress}
          />
        </CollapsableList>
      </StyleProvider>,
    );
    // The body is looked up once and checked after each press, so the item has to keep the same
    // element mounted and change only its `display`. Its text is in the DOM even while closed.
    const content = screen.getByTestId('features-body');
    expect(screen.getByText('Valid in every store')).toBeTruthy();
    expect(content.style.display).toBe('none');
    fireEvent.click(screen.getByTestId('features'));
    expect(content.style.display).not.toBe('none');
    fireEvent.click(screen.getByTestId('features'));
    expect(content.style.display).toBe('none');
    // Opening and closing both count, so two presses make two calls.
    expect(onHeaderPress).toHaveBeenCalledTimes(2);
  });
});

describe('Radio', () => {
  // Each row pairs the current state with the value a press must report. A checked radio reports
  // false, so ignoring a second press on the chosen option is up to the caller.
  it.each([
    [false, true],
    [true, false],
  ])('checked %s reports %s when pressed and nothing when rendered', (checked, reported) => {
    const onChange = vi.fn();
    render(<Radio checked={checked} onChange={onChange} accessibilityLabel="Nearest" />);
    // Rendering alone must stay silent; otherwise a parent that stores the reported value would
    // flip it on each render.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Nearest'));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('draws the checked icon in blue', () => {
    const { rerender } = render(<Radio checked />);
    // A function rather than a stored element, so the icon is read afresh after `rerender`.
    const icon = () => screen.getByTestId('radio').firstElementChild as HTMLElement;
    // The same colour as `CHECKED_COLOR`: hex 1e, 70 and c9 are 30, 112 and 201.
    expect(icon().style.color).toBe('rgb(30, 112, 201)');
    rerender(<Radio checked={false} />);
    expect(icon().style.color).not.toBe('rgb(30, 112, 201)');
  });
});

describe('CheckBox', () => {
  it('shows the icon of its state and reports presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <CheckBox checked={false} checkedIcon="favorite" uncheckedIcon="favorite-border" onPress={onPress} />,
    );
    const shown = () => screen.getByTestId('check-box').textContent;
    // The icon's text content stands for its glyph. The test only needs it to differ between the
    // two states, so it does not depend on the font's character codes.
    const unchecked = shown();
    fireEvent.click(screen.getByTestId('check-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press above changed nothing by itself; the new state arrives through this render.
    rerender(<CheckBox checked checkedIcon="favorite" uncheckedIcon="favorite-border" onPress={onPress} />);
    expect(shown()).not.toBe(unchecked);
    expect(screen.getByTestId('check-box').getAttribute('aria-checked')).toBe('true');
  });
});

describe('NavigationHeader', () => {
  it('shows only its title without onPressBack', () => {
    render(
      <StyleProvider style={buildTheme()}>
        <NavigationHeader title="My codes" />
      </StyleProvider>,
    );
    expect(screen.getByText('My codes')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('navigation-header-back')).toBeNull();
  });

  it('calls onPressBack once per press of the arrow, with no arguments', () => {
    const onPressBack = vi.fn();
    render(
      <StyleProvider style={buildTheme()}>
        <NavigationHeader title="My codes" onPressBack={onPressBack} />
      </StyleProvider>,
    );
    fireEvent.click(screen.getByLabelText('Back'));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onPressBack).toHaveBeenCalledTimes(2);
    // The press event must not be passed on, so a handler with optional parameters can be given
    // directly.
    expect(onPressBack.mock.calls[0]).toEqual([]);
  });
});

describe('Header', () => {
  const barOf = () => {
    const all = [...screen.getByTestId('header').querySelectorAll<HTMLElement>('*')];
    // Takes the first element inside the header, in document order, that has an inline background
    // colour. The header's own element is not searched, and a coloured child placed before the bar
    // would be picked instead.
    return all.find((el) => el.style.backgroundColor);
  };

  // The first row leaves the colour out and expects the default, a white that is 97% opaque.
  it.each([
    [undefined, 'rgba(255, 255, 255, 0.97)'],
    ['rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ])('with backgroundColor %s floats a bar of %s over the screen', (backgroundColor, shown) => {
    render(
      <StyleProvider style={buildTheme()}>
        <Header backgroundColor={backgroundColor}>
          <Text>Search</Text>
        </Header>
      </StyleProvider>,
    );
    expect(barOf()?.style.backgroundColor).toBe(shown);
    expect(screen.getByText('Search')).toBeTruthy();
  });
});
