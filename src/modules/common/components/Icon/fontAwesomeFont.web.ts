import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

const STYLE_ID = 'lumora-font-awesome';

/** Registers the FontAwesome face under the name the icon set draws with, once. */
export function registerFontAwesome(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face{font-family:"FontAwesome";src:url("${fontAwesome}");` +
    'font-weight:400;font-style:normal;font-display:block;}';
  document.head.appendChild(style);
}
