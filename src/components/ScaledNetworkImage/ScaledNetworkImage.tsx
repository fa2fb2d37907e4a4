import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  PixelRatio,
  View,
  useWindowDimensions,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';
import { scaledImageUrl } from './scaledUrl';

export interface ScaledNetworkImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: { uri?: string | null };
  /** Drawn width in layout units; the window's width when absent. Shapes the address, not the drawn size. */
  width?: number;
  /** Drawn height in layout units, asked for when given. */
  height?: number;
  /** Drawn over the image. */
  children?: ReactNode;
}

/** A server image asked for at the pixel size it is drawn at; a grey box when it has no address. */
export function ScaledNetworkImage({ source, width, height, children, ...imageProps }: ScaledNetworkImageProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (!source?.uri) {
    return <View testID={imageProps.testID} style={{ width, height, backgroundColor: '#D3D3D3' }} />;
  }
  const scaled: ImageSourcePropType = {
    uri: scaledImageUrl(source.uri, { width, height, pixelRatio: PixelRatio.get(), windowWidth }),
  };
  if (children !== undefined && children !== null) {
    return (
      <ImageBackground {...imageProps} source={scaled}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...imageProps} source={scaled} />;
}

export default ScaledNetworkImage;
