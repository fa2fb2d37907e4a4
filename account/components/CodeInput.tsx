import { CodeInput as KitCodeInput, type CodeInputProps as KitCodeInputProps } from '../host';

export interface CodeInputProps extends Omit<
  KitCodeInputProps,
  'testID' | 'boxTestID' | 'boxLabel' | 'autoCapitalize'
> {
  /** Names the boxes for screen readers: "<label> 1", "<label> 2", ... */
  accessibilityLabel?: string;
}

const boxTestID = (index: number) => `code-input-${index}`;

/**
 * The kit's row of one-character boxes, with the package's test ids ("code-input-" and the box's index) and a
 * keyboard that does not switch to capitals. The caller holds the value.
 */
export function CodeInput({ accessibilityLabel, ...props }: CodeInputProps) {
  return (
    <KitCodeInput
      {...props}
      boxTestID={boxTestID}
      boxLabel={accessibilityLabel ? (index) => `${accessibilityLabel} ${index + 1}` : undefined}
      autoCapitalize="none"
    />
  );
}
