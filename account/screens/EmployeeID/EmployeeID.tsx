import { useState } from 'react';
import { TextInput } from 'react-native';
import { Body2, Button, Headline } from '../../components';
import { registerTranslations } from '../../components/i18n';
import { colors } from '../../components/theme';
import { withChanges, type AuthPlatform } from '../../registration/AuthenticationData';
import { StepFrame } from '../shared/StepFrame';
import { formStyles, lightWhite } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authEmployeeIDTexts } from './texts';

const translate = registerTranslations('AuthEmployeeID', authEmployeeIDTexts);
const plain = { plainText: true } as const;

export interface EmployeeIDViewProps {
  platform?: AuthPlatform | null;
  registrationLoading: boolean;
  submitEmployeeId: (employeeId: string) => void;
  goBack: () => void;
}

export function EmployeeIDView({ platform, registrationLoading, submitEmployeeId, goBack }: EmployeeIDViewProps) {
  const [employeeID, setEmployeeID] = useState('');
  const customIDLabel = platform?.employeeIdFieldLabel || translate('enterEmployeeDefault', plain);
  const description = platform?.employeeIdFieldDescription;
  const submit = () => {
    if (!registrationLoading) submitEmployeeId(employeeID);
  };
  return (
    <StepFrame title={translate('title', plain)} goBack={goBack} testID="employee-id-screen">
      <Headline style={formStyles.label} testID="employee-id-heading">
        {translate('enterEmployeeID', { plainText: true, customIDLabel })}
      </Headline>
      <Headline style={formStyles.label}>{translate('employeeIDLabel', plain)}</Headline>
      {description ? (
        <Body2 style={[formStyles.hint, { color: colors.gray, opacity: 1 }]} testID="employee-id-description">
          {description}
        </Body2>
      ) : null}
      <TextInput
        testID="employee-id-input"
        accessibilityLabel={translate('employeeIDLabel', plain)}
        style={formStyles.field}
        value={employeeID}
        onChangeText={setEmployeeID}
        autoFocus
        autoCapitalize="none"
        placeholder={translate('employeeIDPlaceholder', plain)}
        placeholderTextColor={lightWhite}
        onSubmitEditing={submit}
      />
      <Button
        testID="employee-id-next"
        text={translate('next', plain)}
        loading={registrationLoading}
        onPress={submit}
        style={formStyles.button}
      />
    </StepFrame>
  );
}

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
