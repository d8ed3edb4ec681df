/** The query of a notification-centre list; the repository sends its own fixed values. */
export class GetNotificationLogQuery {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly channels: string,
  ) {}

  /** What the centre always asks for: one page of up to 2000 app pushes. */
  static readonly centre = new GetNotificationLogQuery(1, 2000, 'APP_PUSH');
}
