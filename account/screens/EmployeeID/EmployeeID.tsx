/*
 * Asks for the employee number during registration and sends the record again with that number
 * added. The view holds the typed text and takes its label and hint from the platform in the
 * record. The container around it turns the number into a changed record for `submitRegistration`,
 * and `withStep` wraps the container for export.
 */
import { useState } from 'react';
import { Body2, Headline } from '../../components';
import { registerTranslations } from '../../components/i18n';
import { colors } from '../../components/theme';
import { withChanges, type AuthPlatform } from '../../registration/AuthenticationData';
import { RegistrationStep, StepInput } from '../shared/RegistrationStep';
import { formStyles } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authEmployeeIDTexts } from './texts';

const translate = registerTranslations('AuthEmployeeID', authEmployeeIDTexts);
const plain = { plainText: true } as const;

export interface EmployeeIDViewProps {
  /**
   * May be missing or null: the screen then shows its translated default label and no description.
   */
  platform?: AuthPlatform | null;
  registrationLoading: boolean;
  submitEmployeeId: (employeeId: string) => void;
  goBack: () => void;
}

export function EmployeeIDView({ platform, registrationLoading, submitEmployeeId, goBack }: EmployeeIDViewProps) {
  const [employeeID, setEmployeeID] = useState('');
  // `||` rather than `??`, so an empty label from the platform also falls back. In English, a
  // platform without a label gives "Enter your Employee ID", and one whose label is "Badge" gives
  // "Enter your Badge".
  const customIDLabel = platform?.employeeIdFieldLabel || translate('enterEmployeeDefault', plain);
  const description = platform?.employeeIdFieldDescription;
  // Shared by the Next action and the keyboard's submit key, so the loading check sits here and
  // covers both.
  const submit = () => {
    if (!registrationLoading) submitEmployeeId(employeeID);
  };
  return (
    <RegistrationStep
      id="employee-id"
      translate={translate}
      goBack={goBack}
      loading={registrationLoading}
      onNext={submit}
    >
      <Headline style={formStyles.label} testID="employee-id-heading">
        {translate('enterEmployeeID', { plainText: true, customIDLabel })}
      </Headline>
      <Headline style={formStyles.label}>{translate('employeeIDLabel', plain)}</Headline>
      {description ? (
        <Body2 style={[formStyles.hint, { color: colors.gray, opacity: 1 }]} testID="employee-id-description">
          {description}
        </Body2>
      ) : null}
      <StepInput
        testID="employee-id-input"
        accessibilityLabel={translate('employeeIDLabel', plain)}
        value={employeeID}
        onChangeText={setEmployeeID}
        autoFocus
        placeholder={translate('employeeIDPlaceholder', plain)}
        onSubmitEditing={submit}
      />
    </RegistrationStep>
  );
}

/**
 * The record is not edited in place: `withChanges` produces the one to send, with `employeeId`
 * set. The returned promise is dropped because the view follows progress through
 * `registrationLoading`.
 */
function EmployeeIDContainer({ authenticationData, registrationLoading, submitRegistration, goBack }: StepProps) {
  return (
    <EmployeeIDView
      platform={authenticationData.platform}
      registrationLoading={registrationLoading}
      goBack={goBack}
      submitEmployeeId={(employeeId) => void submitRegistration(withChanges(authenticationData, { employeeId }))}
    />
  );
}

export const EmployeeID = withStep(EmployeeIDContainer);
