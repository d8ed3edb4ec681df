import type { LoginResponse } from '../../dto/login/login_response';

/** The step a sign-on from the identity portal has reached. */
export enum ZephSsoStatus {
  waiting = 'waiting',
  confirm = 'confirm',
  exchanging = 'exchanging',
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
}

/** Every status, in the order of the flow. */
export const zephSsoStatusValues: readonly ZephSsoStatus[] = Object.values(ZephSsoStatus);

/** Compared by value; `loginResponse` is present only with `success`. */
export interface ZephSsoState {
  readonly status: ZephSsoStatus;
  readonly loginResponse?: LoginResponse;
}

export const zephSsoInitialState: ZephSsoState = { status: ZephSsoStatus.waiting };
