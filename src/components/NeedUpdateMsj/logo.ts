import type { ImageSourcePropType } from 'react-native';
import mark from './logo.png';

// The app's mark, packed with the screen so it shows without the network: drawn at three times its 100×100 size.
export const logo: ImageSourcePropType = typeof mark === 'string' ? { uri: mark } : mark;
