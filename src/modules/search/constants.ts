export const MODULE_NAME = 'search';
