/**
 * Holds the wording of the password screens, one table per screen or hook, each keyed first by
 * language and then by text name. The screens pass a whole table to registerTranslations and ask
 * for texts by literal key, so a key has to be added or renamed in all three languages and at its
 * callers together. This first table labels the title and the button of the first-password screen.
 */
export const authPasswordSetupTexts = {
  es: { title: 'Registrar cuenta', next: 'registrar cuenta' },
  pt: { title: 'Cadastrar', next: 'seguinte' },
  en: { title: 'Registration', next: 'create account' },
};

/**
 * Used for both a reset by code and a forced change of password, so the wording has to suit the
 * two cases.
 */
export const authResetPasswordTexts = {
  es: { title: 'Restablecer contraseña', next: 'GUARDAR CONTRASEÑA' },
  pt: { title: 'Restaurar senha', next: 'SALVAR SENHA' },
  en: { title: 'Restore password', next: 'SAVE PASSWORD' },
};

/**
 * The form shows one of the two hints: strongPasswordHint if the platform has hasStrongPassword
 * set, passwordHint otherwise. The rules are only described here, so a changed requirement on the
 * server needs these sentences updated by hand.
 */
export const passwordScreenTexts = {
  es: {
    stepTitle: 'Establece tu contraseña',
    passwordHint: 'Use una contraseña de un mínimo de 8 caracteres',
    strongPasswordHint:
      'Ingresa una contraseña para completar el registro. La misma debe contener como mínimo 8 caracteres con al menos 1 mayúscula, 1 minúscula, 1 número y 1 carácter especial !@#$&*.',
    passwordPlaceholder: 'Contraseña',
  },
  pt: {
    stepTitle: 'Estabeleça sua senha',
    passwordHint: 'Crie uma senha de um minimo de 8 caracteres',
    strongPasswordHint:
      'Insira uma senha para completar o registro. A misma deve conter no mínimo 8 caracteres com pelo menos 1 maiúscula, 1 minúscula, 1 número e 1 caráter especial !@#$%*.',
    passwordPlaceholder: 'Senha',
  },
  en: {
    stepTitle: 'Set a password',
    passwordHint: 'The password must have at least 8 characters',
    strongPasswordHint:
      'Enter a password to complete the registration. It must contain at least 8 characters with al least 1 uppercase, 1 lowercase, 1 number and 1 special character !@#$%*.',
    passwordPlaceholder: 'Password',
  },
};

/**
 * Shared by the submission hook and the reset screen, which register it under the same name.
 * errorTitle is shown alone when the password mutation fails, whatever the cause. The signInFailed
 * pair appears when the password was saved but a single sign-on platform has no code to sign in
 * with. The platformUnknown pair belongs to the reset screen's check for a platform id.
 */
export const useSetPasswordAndLoginTexts = {
  es: {
    errorTitle: 'La contraseña no cumple con los requisitos',
    signInFailedTitle: 'Error',
    signInFailed: 'Tu contraseña se guardó, pero no pudimos iniciar tu sesión. Vuelve a iniciar sesión.',
    platformUnknownTitle: 'Error',
    platformUnknown: 'No pudimos identificar tu plataforma. Por favor, vuelve a intentarlo.',
  },
  pt: {
    errorTitle: 'A senha não cumpre com os requisitos',
    signInFailedTitle: 'Error',
    signInFailed: 'Sua senha foi salva, mas não foi possível iniciar sua sessão. Inicie sessão novamente.',
    platformUnknownTitle: 'Error',
    platformUnknown: 'Não foi possível identificar sua plataforma. Por favor, tente novamente.',
  },
  en: {
    errorTitle: "The password doesn't meet the platform requirements",
    signInFailedTitle: 'Error',
    signInFailed: "Your password was saved, but we couldn't sign you in. Please log in again.",
    platformUnknownTitle: 'Error',
    platformUnknown: "We couldn't identify your platform. Please try again.",
  },
};

/**
 * The error pair is shown for a refused code and for a failed request alike. stepTitle has two
 * uses: it is the visible heading and also the accessibility label of the code input.
 */
export const resetPasswordCodeTexts = {
  es: {
    title: 'Reestablecer contraseña',
    stepTitle: 'Ingresa el código de verificación',
    instructions: 'Verifica tu cuenta usando el código que te enviamos por correo electrónico',
    button: 'SIGUIENTE',
    errorTitle: 'Código incorrecto',
    errorBody: 'Código incorrecto',
    close: 'CERRAR',
  },
  pt: {
    title: 'Restaurar senha',
    stepTitle: 'Insira o código de verificação',
    instructions: 'Verifique sua conta de e-mail usando o código que estamos te enviando.',
    button: 'SEGUINTE',
    errorTitle: 'Código Incorreto',
    errorBody: 'Código Incorreto',
    close: 'FECHAR',
  },
  en: {
    title: 'Restore password',
    stepTitle: 'Enter your verification code',
    instructions: "We've sent a code to your email to verify your account",
    button: 'NEXT',
    errorTitle: 'Invalid Code',
    errorBody: 'Invalid Code',
    close: 'CLOSE',
  },
};
