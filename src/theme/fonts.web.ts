import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';

const STYLE_ID = 'lumora-fonts';

// The icon set draws with the font's PostScript name, as on the phone; without this face every icon is a box.
const ICON_FAMILY = 'MaterialIcons-Regular';
// The medium face as the app names it on the phone (Android and iOS spell it differently).
const MEDIUM_FAMILIES = ['Roboto_medium', 'Roboto-Medium'];

// The build serves the icon font as woff2 and the dev server as TrueType: the browser tells them apart itself.
const face = (family: string, url: string, weight: number, display = 'swap') =>
  `@font-face{font-family:"${family}";src:url("${url}");` +
  `font-weight:${weight};font-style:normal;font-display:${display};}`;

/** Registers the bundled Roboto and icon fonts with the page, once. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    face(ICON_FAMILY, materialIcons, 400, 'block'),
    face('Roboto', roboto400, 400),
    face('Roboto', roboto500, 500),
    face('Roboto', roboto700, 700),
    ...MEDIUM_FAMILIES.map((family) => face(family, roboto500, 400)),
  ].join('\n');
  document.head.appendChild(style);
}
