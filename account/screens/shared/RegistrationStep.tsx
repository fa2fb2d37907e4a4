import type { ReactNode } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { Button } from '../../components';
import type { ScopedTranslate } from '../../components/i18n';
import { StepFrame } from './StepFrame';
import { formStyles, lightWhite } from './styles';

export interface RegistrationStepProps {
  /** The step's name in test ids: the screen is `<id>-screen`, its NEXT button `<id>-next`. */
  id: string;
  /** The step's texts, with its `title` and the NEXT button's `next`. */
  translate: ScopedTranslate;
  goBack: () => void;
  /** Whether the fields hold what the step needs; NEXT stays pressable while loading, showing it. */
  ready?: boolean;
  loading: boolean;
  onNext: () => void;
  /** The step's fields, above the NEXT button. */
  children: ReactNode;
  /** What goes below the NEXT button (a link to send the code again). */
  footer?: ReactNode;
}

const plain = { plainText: true } as const;

/** A registration step: the step frame, its fields, and the NEXT button that submits them. */
export function RegistrationStep({
  id,
  translate,
  goBack,
  ready = true,
  loading,
  onNext,
  children,
  footer,
}: RegistrationStepProps) {
  return (
    <StepFrame title={translate('title', plain)} goBack={goBack} testID={`${id}-screen`}>
      {children}
      <Button
        testID={`${id}-next`}
        text={translate('next', plain)}
        disabled={!ready && !loading}
        loading={loading}
        onPress={onNext}
        style={formStyles.button}
      />
      {footer}
    </StepFrame>
  );
}

/** A text field of a registration step: underlined, grey placeholder, typed as is. */
export function StepInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput autoCapitalize="none" placeholderTextColor={lightWhite} {...props} style={[formStyles.field, style]} />
  );
}
