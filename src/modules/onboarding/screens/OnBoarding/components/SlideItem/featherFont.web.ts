import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';

const STYLE_ID = 'lumora-feather';

/** Registers the Feather face under the name its icon set draws with, once; only the onboarding uses it. */
export function registerFeather(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:"Feather";src:url("${feather}");font-display:block;}`;
  document.head.appendChild(style);
}
