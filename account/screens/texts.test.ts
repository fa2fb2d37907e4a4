/*
 * Checks that the sign-in texts exist in Spanish, Portuguese and English. The tables are gathered
 * by hand in `scopes`, and each entry becomes one test, so a new table is covered only once it is
 * added there. A second group looks at the shape of the two privacy policy texts, which a check
 * for missing keys would not judge.
 */
import { describe, expect, it } from 'vitest';
import { findMissingTexts, type TranslationTable } from '../../src/i18n';
import { accessibilityTexts } from '../components/accessibilityTexts';
import { previouslyFilledEmailTexts } from '../components/PreviouslyFilledEmail';
import { registrationErrorTexts } from '../registration/texts';
import { authEmployeeIDTexts } from './EmployeeID/texts';
import { authLandingTexts, authUsernameTexts } from './Landing/texts';
import { authErrorHandlingTexts, authLoginTexts } from './Login/texts';
import { authNameSetupTexts } from './NameSetup/texts';
import {
  authPasswordSetupTexts,
  authResetPasswordTexts,
  passwordScreenTexts,
  resetPasswordCodeTexts,
  useSetPasswordAndLoginTexts,
} from './Password/texts';
import { authPersonIDTexts } from './PersonID/texts';
import { authSubdomainTexts } from './Subdomain/texts';
import { authVerificationCodeTexts, resendVerificationCodeTexts } from './VerificationCode/texts';

/**
 * The keys serve here as test titles, so a failure names its table.
 */
const scopes: Record<string, TranslationTable> = {
  AuthAccessibility: accessibilityTexts,
  PreviouslyFilledEmail: previouslyFilledEmailTexts,
  AuthRegistrationErrors: registrationErrorTexts,
  AuthEmployeeID: authEmployeeIDTexts,
  AuthLanding: authLandingTexts,
  AuthUsername: authUsernameTexts,
  AuthLogin: authLoginTexts,
  AuthErrorHandling: authErrorHandlingTexts,
  AuthNameSetup: authNameSetupTexts,
  AuthPasswordSetup: authPasswordSetupTexts,
  AuthResetPassword: authResetPasswordTexts,
  PasswordScreen: passwordScreenTexts,
  ResetPasswordCode: resetPasswordCodeTexts,
  useSetPasswordAndLogin: useSetPasswordAndLoginTexts,
  AuthPersonID: authPersonIDTexts,
  AuthSubdomain: authSubdomainTexts,
  AuthVerificationCode: authVerificationCodeTexts,
  ResendVerificationCode: resendVerificationCodeTexts,
};

describe('texts of the sign-in screens', () => {
  it.each(Object.entries(scopes))('%s has every key in es, pt and en', (_scope, table) => {
    // Comparing with an empty list makes a failure print what was found missing.
    expect(findMissingTexts(table)).toEqual([]);
  });

  // `as const` keeps the languages as literal types, so they can index the tables.
  it.each(['es', 'pt', 'en'] as const)('the privacy policies in %s are whole texts with sections', (language) => {
    const full = authLandingTexts[language].privacyPolicyBody;
    const short = authUsernameTexts[language].privacyPolicyBody;
    // Two blank lines separate sections: "A\n\n\nB" splits into 2 parts, and passing takes at
    // least 4.
    expect(full.split('\n\n\n').length).toBeGreaterThan(3);
    expect(short.length).toBeLessThan(full.length);
  });
});
