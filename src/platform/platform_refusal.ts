/** Why a phone facility refused a request, as far as the app needs to tell. */
export type PlatformRefusalReason = 'permissionDenied' | 'unavailable';

/** A facility said no: the user denied its permission, or this platform has no such facility. */
export class PlatformRefusal extends Error {
  constructor(
    readonly reason: PlatformRefusalReason,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformRefusal';
  }
}
