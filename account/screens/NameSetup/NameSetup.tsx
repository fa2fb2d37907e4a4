/*
 * Collects a first name and a surname as one registration step. The view keeps the typed text in
 * its own state and hands both values over on the next press; the container merges them into a
 * copy of the registration record and submits it. The step wrapper supplies that record, the
 * loading flag and the submit function.
 */
import { useState } from 'react';
import { Body2, Headline } from '../../components';
import { registerTranslations } from '../../components/i18n';
import { withChanges } from '../../registration/AuthenticationData';
import { RegistrationStep, StepInput } from '../shared/RegistrationStep';
import { formStyles } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authNameSetupTexts } from './texts';

const translate = registerTranslations('AuthNameSetup', authNameSetupTexts);
const plain = { plainText: true } as const;

export interface NameSetupViewProps {
  registrationLoading: boolean;
  /**
   * The order matters: both arguments are strings, so swapping them would still compile.
   */
  submit: (firstName: string, lastName: string) => void;
  goBack: () => void;
}

export function NameSetupView({ registrationLoading, submit, goBack }: NameSetupViewProps) {
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  // Both fields need at least one character and no submission may be running. With "Ana" and an
  // empty surname the second test fails and the step is not ready. Text is not trimmed, so a
  // single space counts as filled.
  const enabled = name.length > 0 && surname.length > 0 && !registrationLoading;
  return (
    <RegistrationStep
      id="name-setup"
      translate={translate}
      goBack={goBack}
      ready={enabled}
      loading={registrationLoading}
      onNext={() => submit(name, surname)}
    >
      <Headline style={formStyles.label}>{translate('enterName', plain)}</Headline>
      <Body2 style={formStyles.hint}>{translate('nameHint', plain)}</Body2>
      <Headline style={formStyles.label}>{translate('nameLabel', plain)}</Headline>
      <StepInput
        testID="name-setup-first-name"
        accessibilityLabel={translate('nameLabel', plain)}
        value={name}
        onChangeText={setName}
        autoFocus
        textContentType="name"
        placeholder={translate('namePlaceholder', plain)}
      />
      <Headline style={formStyles.label}>{translate('surnameLabel', plain)}</Headline>
      <StepInput
        testID="name-setup-last-name"
        accessibilityLabel={translate('surnameLabel', plain)}
        value={surname}
        onChangeText={setSurname}
        placeholder={translate('surnamePlaceholder', plain)}
      />
    </RegistrationStep>
  );
}

/**
 * Keeps the view free of the record, so the view can be rendered with plain callbacks. The promise
 * of the submission is dropped deliberately with void; progress comes back through
 * registrationLoading.
 */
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
