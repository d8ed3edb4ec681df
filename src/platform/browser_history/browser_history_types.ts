/** The browser's session history, as far as the app keeps it in step with its own pages. */
export interface BrowserHistory {
  /** The address bar's location (path, query and fragment). */
  readonly location: string;
  /** The app's index of the current entry; undefined for an entry the app did not write. */
  readonly index: number | undefined;
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  /** Moves back `steps` entries (one unless told). */
  back(steps?: number): void;
  /** Calls the listener when the user moves back or forward; returns the unsubscribe function. */
  onPop(listener: () => void): () => void;
}
