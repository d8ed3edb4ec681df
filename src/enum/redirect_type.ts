/** How a deep link is followed: replace the page stack (go) or put it on top (push). */
export enum RedirectType {
  go = 'go',
  push = 'push',
}
