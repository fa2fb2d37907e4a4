/*
 * Holds two sets of translated texts for e-mail entry, each in Spanish, Portuguese and English.
 * They differ mainly in the policy body: the first set takes the full policy and the second the
 * short one, picked by the same language key.
 */
import { privacyPolicy, shortPrivacyPolicy } from './privacyPolicy';

/**
 * The landing screen looks these up by key and copies them into `EmailFormTexts`, so renaming a
 * key here means changing the lookup there too.
 */
export const authLandingTexts = {
  es: {
    emailLabel: 'Ingresa tu correo electrónico',
    emailSubLabel: 'Necesitamos validar tu cuenta',
    emailPlaceholder: 'Correo electrónico',
    next: 'siguiente',
    privacyPolicyTitle: 'Política de privacidad',
    privacyPolicyBody: privacyPolicy.es,
    signupBtn: 'registrarme',
    loginBtn: 'iniciar sesión',
    title: 'Registrar cuenta',
  },
  pt: {
    emailLabel: 'Insira seu e-mail',
    emailSubLabel: 'Precisamos validar sua conta.',
    emailPlaceholder: 'Email',
    next: 'seguinte',
    privacyPolicyTitle: 'Política de privacidade',
    privacyPolicyBody: privacyPolicy.pt,
    signupBtn: 'cadastre-se',
    loginBtn: 'iniciar sessão',
    title: 'Cadastro',
  },
  en: {
    emailLabel: 'Enter your email',
    emailSubLabel: 'We need to validate your account',
    emailPlaceholder: 'Email',
    next: 'next',
    privacyPolicyTitle: 'Privacy policy',
    privacyPolicyBody: privacyPolicy.en,
    signupBtn: 'register',
    loginBtn: 'log in',
    title: 'Registration',
  },
};

/**
 * Has the required keys of `EmailFormTexts` plus a title, but no `emailSubLabel`. That field is
 * optional, and `EmailForm` leaves the line out when it gets none.
 */
export const authUsernameTexts = {
  es: {
    title: 'Registrar cuenta',
    emailLabel: 'Ingresa tu correo electrónico',
    emailPlaceholder: 'Correo electrónico',
    next: 'siguiente',
    privacyPolicyTitle: 'Política de privacidad',
    privacyPolicyBody: shortPrivacyPolicy.es,
  },
  pt: {
    title: 'Cadastro',
    emailLabel: 'Insira seu e-mail',
    emailPlaceholder: 'Email',
    next: 'seguinte',
    privacyPolicyTitle: 'Política de privacidade',
    privacyPolicyBody: shortPrivacyPolicy.pt,
  },
  en: {
    title: 'Registration',
    emailLabel: 'Enter your email',
    emailPlaceholder: 'Email',
    next: 'next',
    privacyPolicyTitle: 'Privacy policy',
    privacyPolicyBody: shortPrivacyPolicy.en,
  },
};
