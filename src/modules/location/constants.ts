export const MODULE_NAME = 'location';
