/** The push and analytics platform (Firebase), set up once at start-up. */
export interface FirebasePlatform {
  /** Initialises the default app from the installed app's own platform configuration. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
}
