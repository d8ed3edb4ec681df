/** The device permissions the app tracks. */
export enum DevicePermission {
  notification = 'notification',
}
