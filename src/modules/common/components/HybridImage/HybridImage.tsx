import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type HybridImageProps = ImageProps;

/** A source holding an address becomes one holding only that address as text; any other is kept. */
export function hybridSource(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source) || !('uri' in source)) return source;
  const uri: unknown = source.uri;
  return uri === undefined || uri === null ? source : { uri: String(uri) };
}

/** The platform image with its source normalised: an address alone, as text; a carried picture as it is. */
export function HybridImage({ source, ...props }: HybridImageProps) {
  return <Image {...props} source={hybridSource(source)} />;
}

export default HybridImage;
