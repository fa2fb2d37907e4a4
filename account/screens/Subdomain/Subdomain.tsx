/*
 * Asks for a subdomain, looks up its platform on the server and submits a registration that
 * carries both. The view keeps the typed text and decides when it may be sent; the container runs
 * the query, builds the record and hands it to submitRegistration. An answer without a platform
 * and a failed query end in the same alert, with the typed text left in the field. The lookup and
 * the registration have separate loading flags, and the view locks the form while either is set.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Body2, Headline } from '../../components';
import { showAlert } from '../../components/feedback';
import { registerTranslations } from '../../components/i18n';
import { colors } from '../../components/theme';
import { getPlatformQuery } from '../../graphql/operations';
import { createAuthenticationData, withChanges } from '../../registration/AuthenticationData';
import { RegistrationStep, StepInput } from '../shared/RegistrationStep';
import { formStyles } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authSubdomainTexts } from './texts';

const translate = registerTranslations('AuthSubdomain', authSubdomainTexts);
const plain = { plainText: true } as const;

export interface SubdomainViewProps {
  email?: string;
  registrationLoading: boolean;
  subdomainIsLoading: boolean;
  submitPlatform: (subdomain: string) => void;
  goBack: () => void;
  domainSuffix: string;
}

export function SubdomainView({
  email,
  registrationLoading,
  subdomainIsLoading,
  submitPlatform,
  goBack,
  domainSuffix,
}: SubdomainViewProps) {
  const [subdomain, setSubdomain] = useState('');
  // The lookup and the registration run one after the other, so both flags count as one wait for
  // the user.
  const busy = registrationLoading || subdomainIsLoading;
  // The field stores trimmed text, so typing only spaces leaves '' with length 0 and NEXT stays
  // disabled.
  const enabled = subdomain.length > 0 && !busy;
  // The check is repeated here because the keyboard's submit key calls this without passing
  // through the button, and because RegistrationStep leaves NEXT pressable while loading.
  const submit = () => {
    if (enabled) submitPlatform(subdomain);
  };
  return (
    <RegistrationStep
      id="subdomain"
      translate={translate}
      goBack={goBack}
      ready={enabled}
      loading={busy}
      onNext={submit}
    >
      <Body2 style={formStyles.label}>{translate('emailLabel', plain)}</Body2>
      <Headline testID="subdomain-email">{email}</Headline>
      <Headline style={formStyles.label}>{translate('subdomainLabel', plain)}</Headline>
      <Body2 style={formStyles.hint}>{translate('info', plain)}</Body2>
      <View style={styles.row}>
        <StepInput
          testID="subdomain-input"
          accessibilityLabel={translate('subdomainLabel', plain)}
          style={styles.field}
          value={subdomain}
          onChangeText={(text) => setSubdomain(text.trim())}
          autoFocus
          autoCorrect={false}
          placeholder={translate('subdomainPlaceholder', plain)}
          onSubmitEditing={submit}
        />
        <Text style={styles.suffix} testID="subdomain-suffix">
          {domainSuffix}
        </Text>
      </View>
    </RegistrationStep>
  );
}

function SubdomainContainer({
  authenticationData,
  registrationLoading,
  submitRegistration,
  goBack,
  context,
}: StepProps) {
  const [subdomainIsLoading, setLoading] = useState(false);
  const submitPlatform = async (subdomain: string) => {
    // Without a client there is nothing to ask, so the call ends silently before the loading flag
    // is set.
    if (subdomainIsLoading || !context.graphQLClient) return;
    setLoading(true);
    try {
      const { data } = await context.graphQLClient.query({ query: getPlatformQuery, variables: { subdomain } });
      const platform = data?.platform;
      // Throwing sends an empty answer down the same path as a failed request, so one catch clears
      // the flag and shows the alert.
      if (!platform) throw new Error('no platform');
      // Only the e-mail is taken over from the old record; the subdomain and platform are the ones
      // just looked up, so nothing from an earlier choice is passed along.
      const record = withChanges(createAuthenticationData({ email: authenticationData.email, subdomain }), {
        platform,
      });
      // The lookup is over at this point; from here on the wait is shown through
      // registrationLoading.
      setLoading(false);
      await submitRegistration(record);
    } catch {
      setLoading(false);
      showAlert(translate('noPlatformFoundTitle', plain), translate('noPlatformFound', plain));
    }
  };
  return (
    <SubdomainView
      email={authenticationData.email}
      registrationLoading={registrationLoading}
      subdomainIsLoading={subdomainIsLoading}
      submitPlatform={(subdomain) => void submitPlatform(subdomain)}
      goBack={goBack}
      domainSuffix={context.settings.domain_suffix ?? ''}
    />
  );
}

export const Subdomain = withStep(SubdomainContainer);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  suffix: { fontSize: 16, color: colors.gray, paddingVertical: 8, marginLeft: 4 },
});
