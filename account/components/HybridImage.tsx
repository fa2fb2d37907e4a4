import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface HybridImageProps extends Omit<ImageProps, 'source'> {
  source: ImageSourcePropType | { uri?: string | null } | null | undefined;
  context?: unknown;
  flavorSuffix?: unknown;
}

/** An image from an address (`{uri}`) or a picture packed with the app, passed on as it is. */
export function HybridImage({ source, context: _context, flavorSuffix: _flavorSuffix, ...props }: HybridImageProps) {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  const resolved = uri !== undefined ? { uri: uri ?? undefined } : (source as ImageSourcePropType);
  return <Image {...props} source={resolved} />;
}
