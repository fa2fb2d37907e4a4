/** The device clipboard, for text the user copies (a perk's code). */
export interface ClipboardService {
  /** Puts the text on the clipboard; resolves once it is there, or once the platform refused it. */
  setString(text: string): Promise<void>;
}
