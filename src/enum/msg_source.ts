/** How a push message reached the running app. */
export enum MsgSource {
  /** It arrived while the app ran in the foreground; the platform showed nothing for it. */
  foreground = 'foreground',
  /** The user tapped its system notification while the app ran in the background. */
  background = 'background',
  /** The user tapped its system notification to launch the app. */
  terminated = 'terminated',
}
