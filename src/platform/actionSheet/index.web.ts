import { ActionSheetHost, dismissAllHostedActionSheets, showHostedActionSheet } from './host';

export type { ActionSheetCallback, ActionSheetOptions, ShowActionSheet } from './types';

/** The browser has no action sheet: the kit's sheet is drawn by the root. */
export const showActionSheet = showHostedActionSheet;

export { ActionSheetHost, dismissAllHostedActionSheets as dismissAllActionSheets };
