/** The outcome of a bind or replace request. */
export enum DeviceBindingStatus {
  bound = 'BOUND',
  replacementRequired = 'REPLACEMENT_REQUIRED',
  replaced = 'REPLACED',
}

/** "REPLACEMENT_REQUIRED" and "REPLACED" by name; every other value, also none, counts as bound. */
export const deviceBindingStatusOf = (value: string | undefined): DeviceBindingStatus =>
  value === DeviceBindingStatus.replacementRequired
    ? DeviceBindingStatus.replacementRequired
    : value === DeviceBindingStatus.replaced
      ? DeviceBindingStatus.replaced
      : DeviceBindingStatus.bound;
