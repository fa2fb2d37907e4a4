import { ActionSheetIOS, Platform } from 'react-native';
import { ActionSheetHost, dismissAllHostedActionSheets, showHostedActionSheet } from './host';
import type { ShowActionSheet } from './types';

export type { ActionSheetCallback, ActionSheetOptions, ShowActionSheet } from './types';

/** iOS has an action sheet of its own; Android draws the kit's sheet, hosted by the root. */
export const showActionSheet: ShowActionSheet =
  Platform.OS === 'ios'
    ? (options, callback) => ActionSheetIOS.showActionSheetWithOptions(options, callback)
    : showHostedActionSheet;

export { ActionSheetHost, dismissAllHostedActionSheets as dismissAllActionSheets };
