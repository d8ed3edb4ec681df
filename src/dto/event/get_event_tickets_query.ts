/** A page of the user's tickets of one event. */
export class GetEventTicketsQuery {
  constructor(
    readonly eventModuleId: string,
    readonly page: number,
    readonly size: number,
  ) {}
}
