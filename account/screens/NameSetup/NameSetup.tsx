import { useState } from 'react';
import { TextInput } from 'react-native';
import { Body2, Button, Headline } from '../../components';
import { registerTranslations } from '../../components/i18n';
import { withChanges } from '../../registration/AuthenticationData';
import { StepFrame } from '../shared/StepFrame';
import { formStyles, lightWhite } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authNameSetupTexts } from './texts';

const translate = registerTranslations('AuthNameSetup', authNameSetupTexts);
const plain = { plainText: true } as const;

export interface NameSetupViewProps {
  registrationLoading: boolean;
  submit: (firstName: string, lastName: string) => void;
  goBack: () => void;
}

export function NameSetupView({ registrationLoading, submit, goBack }: NameSetupViewProps) {
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const enabled = name.length > 0 && surname.length > 0 && !registrationLoading;
  return (
    <StepFrame title={translate('title', plain)} goBack={goBack} testID="name-setup-screen">
      <Headline style={formStyles.label}>{translate('enterName', plain)}</Headline>
      <Body2 style={formStyles.hint}>{translate('nameHint', plain)}</Body2>
      <Headline style={formStyles.label}>{translate('nameLabel', plain)}</Headline>
      <TextInput
        testID="name-setup-first-name"
        accessibilityLabel={translate('nameLabel', plain)}
        style={formStyles.field}
        value={name}
        onChangeText={setName}
        autoFocus
        textContentType="name"
        autoCapitalize="none"
        placeholder={translate('namePlaceholder', plain)}
        placeholderTextColor={lightWhite}
      />
      <Headline style={formStyles.label}>{translate('surnameLabel', plain)}</Headline>
      <TextInput
        testID="name-setup-last-name"
        accessibilityLabel={translate('surnameLabel', plain)}
        style={formStyles.field}
        value={surname}
        onChangeText={setSurname}
        autoCapitalize="none"
        placeholder={translate('surnamePlaceholder', plain)}
        placeholderTextColor={lightWhite}
      />
      <Button
        testID="name-setup-next"
        text={translate('next', plain)}
        disabled={!enabled && !registrationLoading}
        loading={registrationLoading}
        onPress={() => submit(name, surname)}
        style={formStyles.button}
      />
    </StepFrame>
  );
}

function NameSetupContainer({ authenticationData, registrationLoading, submitRegistration, goBack }: StepProps) {
  return (
    <NameSetupView
      registrationLoading={registrationLoading}
      goBack={goBack}
      submit={(firstName, lastName) =>
        void submitRegistration(withChanges(authenticationData, { firstName, lastName }))
      }
    />
  );
}

export const NameSetup = withStep(NameSetupContainer);
