/*
 * Checks the text components as they appear in the DOM: the order in which styles overlay each
 * other, the grey bar for missing content, capitals in `ButtonText` and the medium font face. Most
 * expectations read the element's inline style, where colours and sizes appear as CSS text. Only
 * the style-order test supplies its own theme; the others render without a provider and so use
 * whatever the theme context gives by default.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text as PlatformText } from 'react-native';
import { describe, expect, it } from 'vitest';
import { buildTheme, type StyleRecord } from '../../theme/buildTheme';
import { ThemeMapContext } from '../../theme/ThemeContext';
import { Text, TextFixedSize } from './Text';
import { Body1, Body2, ButtonText, Headline, SubHeading1, SubHeading2, Title } from './typography';

/**
 * Lays the given entries over a full built theme. An entry replaces the built one of the same name
 * as a whole; its fields are not merged.
 */
function withTheme(entries: Record<string, StyleRecord>, children: ReactNode) {
  const theme = { ...buildTheme(), ...entries };
  return <ThemeMapContext.Provider value={theme}>{children}</ThemeMapContext.Provider>;
}

describe('typography style order', () => {
  it('draws with the default style, overlaid by the theme entry, overlaid by the caller', () => {
    render(
      withTheme(
        { 'parvisto.SubHeading2': { color: 'rgb(0, 0, 255)', fontSize: 20 } },
        <>
          <SubHeading2 testID="themed">a</SubHeading2>
          <SubHeading2 testID="caller" style={{ color: 'rgb(255, 0, 0)' }}>
            b
          </SubHeading2>
        </>,
      ),
    );
    // The theme's 20 beats the default 14. The caller sets only a colour, so the second text turns
    // red but keeps the theme's size.
    expect(screen.getByTestId('themed').style).toMatchObject({ color: 'rgb(0, 0, 255)', fontSize: '20px' });
    expect(screen.getByTestId('caller').style).toMatchObject({ color: 'rgb(255, 0, 0)', fontSize: '20px' });
  });

  // These rows repeat the defaults in `typography.tsx`, so a deliberate change there needs the
  // same change here.
  it.each([
    ['SubHeading2', SubHeading2, { fontSize: '14px', color: 'rgba(0, 0, 0, 0.54)' }],
    ['SubHeading1', SubHeading1, { fontSize: '14px', color: 'rgba(0, 0, 0, 0.87)' }],
    ['Body1', Body1, { fontSize: '13px', opacity: '0.87' }],
    ['Body2', Body2, { fontSize: '13px', opacity: '0.54' }],
    ['Headline', Headline, { fontSize: '16px', opacity: '0.87' }],
    ['Title', Title, { fontSize: '18px', opacity: '0.87' }],
    ['ButtonText', ButtonText, { fontSize: '14px', opacity: '0.87' }],
  ])('%s keeps its default style where the theme sets nothing', (_name, Component, expected) => {
    render(<Component testID="text">x</Component>);
    expect(screen.getByTestId('text').style).toMatchObject(expected);
  });
});

describe('grey bar for missing content', () => {
  // These are the values `isEmptyContent` treats as missing. The same list serves both tests
  // below, so a component has to fall clearly on one side or the other.
  const cases = [
    ['absent', undefined],
    ['an empty text', ''],
    ['the number 0', 0],
    ['false', false],
  ] as const;

  it.each(cases)('Body1, Headline and ButtonText show the bar when the child is %s', (_case, child) => {
    render(
      <>
        <Body1 style={{ width: 120 }}>{child}</Body1>
        <Headline>{child}</Headline>
        <ButtonText>{child}</ButtonText>
      </>,
    );
    const bars = screen.getAllByTestId('text-placeholder');
    expect(bars).toHaveLength(3);
    // The bar receives the caller's style, which lets a screen size the placeholder; the first bar
    // belongs to `Body1`, the one given a width.
    expect(bars[0].style.width).toBe('120px');
  });

  // These four are created without the `placeholder` option, so the child goes to the text
  // component as it is.
  it.each(cases)('the other styles draw an empty text when the child is %s', (_case, child) => {
    render(
      <>
        <Body2>{child}</Body2>
        <SubHeading1>{child}</SubHeading1>
        <SubHeading2>{child}</SubHeading2>
        <Title>{child}</Title>
      </>,
    );
    expect(screen.queryByTestId('text-placeholder')).toBeNull();
  });
});

describe('ButtonText', () => {
  it('shows a plain text in capitals', () => {
    render(<ButtonText testID="button">get code</ButtonText>);
    expect(screen.getByTestId('button').textContent).toBe('GET CODE');
  });

  // Only a child that is itself a string is put in capitals; text nested in an element keeps its
  // case.
  it('leaves a child element unchanged', () => {
    render(
      <ButtonText testID="button">
        <PlatformText>get code</PlatformText>
      </ButtonText>,
    );
    expect(screen.getByTestId('button').textContent).toBe('get code');
  });
});

describe('Text and TextFixedSize', () => {
  it.each([
    ['Text', Text],
    ['TextFixedSize', TextFixedSize],
  ])('%s draws with the medium face of Roboto for type "medium"', (_name, Component) => {
    render(
      <>
        <Component testID="medium" type="medium" style={{ fontFamily: 'Roboto' }}>
          a
        </Component>
        <Component testID="regular" style={{ fontFamily: 'Roboto' }}>
          b
        </Component>
      </>,
    );
    // The medium face comes last in the style list, so it wins even over a `fontFamily` from the
    // caller. This spelling of the name is the one used off iOS.
    expect(screen.getByTestId('medium').style.fontFamily).toBe('Roboto_medium');
    expect(screen.getByTestId('regular').style.fontFamily).toBe('Roboto');
  });
});
