import { render } from '@testing-library/react';
import { IconButton, List } from 'react-native-paper';
import { describe, expect, it } from 'vitest';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { buildTheme } from '../../theme/buildTheme';
import { StyleProvider } from '../../theme/StyleProvider';
import { kitIconName } from './kitIcon';

const glyphOf = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

/** Every icon drawn with the app's icon font, as the text of its glyph. */
const drawnIcons = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('*')]
    .filter((el) => el.style.fontFamily === 'MaterialIcons-Regular')
    .map((el) => el.textContent);

// The kit's few built-in icons (back action, check box, accordion) load their set through the bundler's alias,
// which only the browser build applies: the browser tests cover them.
describe("the kit's icons", () => {
  it.each([
    ['an icon button named by the kit', <IconButton key="b" icon="magnify" onPress={() => {}} />, 'search'],
    ['an icon button named by the app', <IconButton key="b" icon="arrow-back" onPress={() => {}} />, 'arrow-back'],
    ['a list icon', <List.Icon key="l" icon="chevron-down" />, 'expand-more'],
  ] as const)('%s is drawn with the app icon set', (_case, element, name) => {
    const { container } = render(<StyleProvider style={buildTheme()}>{element}</StyleProvider>);
    expect(drawnIcons(container)).toContain(glyphOf(name));
  });

  it("passes the app's own icon names through and maps the kit's", () => {
    expect(kitIconName('home')).toBe('home');
    expect(kitIconName('magnify')).toBe('search');
    expect(glyphs[kitIconName('chevron-up')]).toBeDefined();
  });
});
