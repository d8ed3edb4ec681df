/** Starts the app again from its entry, as after a cold start. */
export interface AppRestart {
  restart(): Promise<void>;
}
