import type { ImageSourcePropType } from 'react-native';

// The app's mark, packed with the screen so it shows without the network.
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  '<circle cx="80" cy="80" r="72" fill="#0070C9"/>' +
  '<circle cx="80" cy="80" r="30" fill="white"/>' +
  '<circle cx="80" cy="80" r="12" fill="#0070C9"/>' +
  '</svg>';

export const logo: ImageSourcePropType = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(LOGO_SVG)}`,
  width: 160,
  height: 160,
};
