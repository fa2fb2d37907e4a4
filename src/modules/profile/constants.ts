export const MODULE_NAME = 'profile';
