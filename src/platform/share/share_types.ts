/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a text to the apps the user picks; fails when the platform cannot share. */
  shareText(text: string): Promise<void>;
}
