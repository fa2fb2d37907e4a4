export interface QrCodeProps {
  /** What the code stands for; nothing is drawn without it. */
  value: string;
  /** Width and height. */
  size: number;
  testID?: string;
}
