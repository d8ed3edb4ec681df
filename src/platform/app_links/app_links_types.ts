/** Links from outside the app: the one it was opened with, and those that arrive later. */
export interface AppLinks {
  /** The address the app was opened with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Calls the listener with each later link; returns the unsubscribe function. */
  onLink(listener: (address: string) => void): () => void;
  /** Developer builds on the web: links handed over as if tapped inside the app. */
  onTappedLink?(listener: (address: string) => void): () => void;
}
