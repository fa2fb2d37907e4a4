/**
 * Holds the wording, in Spanish, Portuguese and English, for entering an activation code and for
 * asking for another one. The first set serves the VerificationCode screen, whose shared step
 * layout also reads title and next from it. Within a set the languages share the same keys, so a
 * key is added to all three together.
 */
export const authVerificationCodeTexts = {
  es: {
    title: 'Registrar cuenta',
    enterCode: 'Ingresa tu código',
    info: 'Verifica tu cuenta usando el código de activación que te enviamos por correo electrónico',
    next: 'siguiente',
    codeResend: 'REENVIAR CÓDIGO',
    invalidCodeTitle: 'Código incorrecto',
    codeResended: 'Código enviado',
  },
  pt: {
    title: 'Cadastro',
    enterCode: 'Insira seu código',
    info: 'Verifique sua conta usando o código de ativação que estamos lhe enviando por e-mail.',
    next: 'seguinte',
    codeResend: 'REENVIAR CÓDIGO',
    invalidCodeTitle: 'Código Incorreto',
    codeResended: 'Código enviado',
  },
  en: {
    title: 'Registration',
    enterCode: 'Enter your code',
    info: "We've sent an activation code to your email",
    next: 'next',
    codeResend: 'SEND CODE AGAIN',
    invalidCodeTitle: 'Invalid Code',
    codeResended: 'Code sent',
  },
};

/**
 * A separate resend prompt with its question, button and both outcomes. The VerificationCode
 * screen uses codeResend and codeResended from the set above, so rewording the prompt here doesn't
 * change that screen.
 */
export const resendVerificationCodeTexts = {
  es: {
    label: '¿No te ha llegado el código de verificación?',
    button: 'REENVIAR CÓDIGO',
    sent: 'Código enviado',
    failedTitle: 'Error',
    failed: 'No pudimos enviar el código. Por favor, vuelve a intentarlo.',
  },
  pt: {
    label: 'Não recebeu seu código de validação?',
    button: 'REENVIAR CÓDIGO',
    sent: 'Código enviado',
    failedTitle: 'Error',
    failed: 'Não foi possível enviar o código. Por favor, tente novamente.',
  },
  en: {
    label: "Haven't you received the verification code?",
    button: 'RESEND CODE',
    sent: 'Code sent',
    failedTitle: 'Error',
    failed: "We couldn't send the code. Please try again.",
  },
};
