export const MODULE_NAME = 'onboarding';
