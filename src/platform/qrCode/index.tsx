import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';
import type { QrCodeProps } from './types';

export type { QrCodeProps } from './types';

/** A QR code of `value`, drawn as vector graphics on the phone and in the browser alike. */
export function QrCode({ value, size, testID = 'qr-code' }: QrCodeProps) {
  if (!value) return null;
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={value}>
      <QRCode value={value} size={size} />
    </View>
  );
}

export default QrCode;
