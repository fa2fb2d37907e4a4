/** What an action sheet shows, in the shape of the phone's own action sheet. */
export interface ActionSheetOptions {
  /** The option texts, in order. */
  options: string[];
  title?: string;
  message?: string;
  /** The position of the option that cancels. */
  cancelButtonIndex?: number;
  /** The position of the option drawn as destructive. */
  destructiveButtonIndex?: number;
}

/**
 * Called once with the position of the chosen option; a sheet closed without a choice answers
 * `cancelButtonIndex` (undefined when the sheet has no cancel option).
 */
export type ActionSheetCallback = (buttonIndex: number | undefined) => void;

export type ShowActionSheet = (options: ActionSheetOptions, callback: ActionSheetCallback) => void;
