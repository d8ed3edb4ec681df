/** The kind of profile of the signed-in user; derived from the loaded profile, no wire value. */
export enum UserType {
  guest = 'guest',
  member = 'member',
}
