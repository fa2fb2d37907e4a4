export const MODULE_NAME = 'perk';
