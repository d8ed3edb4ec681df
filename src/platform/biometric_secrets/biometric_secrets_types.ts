/**
 * A store for the one secret of biometric sign-in: on phones its key needs the owner's biometric
 * check to be read, and enrolling another fingerprint or face makes it unreadable.
 */
export interface BiometricSecrets {
  /** True when reading shows the biometric prompt itself; otherwise the caller checks first. */
  readonly promptsOnRead: boolean;
  setItem(key: string, value: string): Promise<void>;
  /**
   * The value, after the biometric check when the store asks for one; null when none is stored
   * or it can no longer be read. Rejects when the check is cancelled or fails.
   */
  getItem(key: string, prompt: string): Promise<string | null>;
  deleteItem(key: string): Promise<void>;
}
