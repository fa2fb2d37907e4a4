import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type HybridImageProps = ImageProps;

/** The address of a source that names one, as text; none for a picture carried by the app. */
function uriOf(source: ImageSourcePropType | undefined): unknown {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

/**
 * The platform image, except that a source holding an address is replaced by one holding only that address as
 * text (servers send records with sizes, headers or a number as the address); a carried picture is passed on.
 */
export function HybridImage({ source, ...props }: HybridImageProps) {
  const uri = uriOf(source);
  const shown = uri === undefined || uri === null ? source : { uri: String(uri) };
  return <Image {...props} source={shown} />;
}

export default HybridImage;
