/*
 * Draws the bundled logo picture at a default size, which the caller's style can override because
 * it comes last.
 */
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import logoGris from './logo-gris.png';
import { translate } from './texts';

/**
 * An address has to be wrapped as `uri` to be an image source, while an asset number already is
 * one.
 */
const source: ImageSourcePropType = typeof logoGris === 'string' ? { uri: logoGris } : logoGris;

export interface LumoraProps {
  style?: StyleProp<ImageStyle>;
}

/** The grey product logo. */
export function Lumora({ style }: LumoraProps) {
  return (
    <Image
      testID="lumora-logo"
      accessibilityLabel={translate('name', { plainText: true })}
      source={source}
      resizeMode="contain"
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 40 },
});

export default Lumora;
