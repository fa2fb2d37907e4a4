/** A link the app is asked to open while it runs. */
export interface UrlEvent {
  url: string;
}

export type UrlListener = (event: UrlEvent) => void;

/** Links into the app: the one it was launched with, and those that reach it later. */
export interface UrlEvents {
  /** The link the app was launched with, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` for each later link; gives the function that removes that same listener. */
  addListener(listener: UrlListener): () => void;
}
