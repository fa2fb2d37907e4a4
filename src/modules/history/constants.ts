export const MODULE_NAME = 'history';
