export const MODULE_NAME = 'surveys';
