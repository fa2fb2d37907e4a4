import type { ImageSourcePropType } from 'react-native';
import logo from './logo.png';

/** Pictures packed with the app, by the name the settings give them. */
const packedPictures: Record<string, ImageSourcePropType> = {
  // Drawn at three times its 200×50 size; the web bundler inlines it, the phone's packs it as an asset.
  logo: typeof logo === 'string' ? { uri: logo } : logo,
};

/** The image source for a logo setting: a packed picture by its name, else an address. */
export function logoSource(logoUri: string | undefined): ImageSourcePropType {
  return (logoUri && packedPictures[logoUri]) || { uri: logoUri ?? '' };
}
