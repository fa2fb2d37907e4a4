import { ActionSheetIOS, Platform } from 'react-native';
import { ActionSheetHost, dismissAllHostedActionSheets, showHostedActionSheet } from './actionSheetHost';
import type { ShowActionSheet } from './actionSheetTypes';

export type { ActionSheetCallback, ActionSheetOptions, ShowActionSheet } from './actionSheetTypes';

/** iOS has an action sheet of its own; Android draws the kit's sheet, hosted by the root. */
export const showActionSheet: ShowActionSheet =
  Platform.OS === 'ios'
    ? (options, callback) => ActionSheetIOS.showActionSheetWithOptions(options, callback)
    : showHostedActionSheet;

export { ActionSheetHost, dismissAllHostedActionSheets as dismissAllActionSheets };
