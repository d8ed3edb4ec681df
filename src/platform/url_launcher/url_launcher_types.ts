/** Opens addresses in other apps (the browser, the mail app, the dialler). */
export interface UrlLauncher {
  /**
   * Opens the address outside the app; false when it was not opened (refused address, nothing to
   * open it with). Fails when the platform raises an error.
   */
  openExternal(address: string): Promise<boolean>;
  /**
   * Opens a web address in a browser view over the app (web addresses only); false when it was
   * not opened. Fails when the platform raises an error.
   */
  openInApp(address: string): Promise<boolean>;
}
