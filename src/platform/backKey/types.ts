/** The phone's hardware back key. */
export interface BackKey {
  /** Calls `handler` on each press; a handler answering true has handled it. Gives the remover. */
  addListener(handler: () => boolean): () => void;
}
