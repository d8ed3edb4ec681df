/** The user's tickets of one event; the lists are loaded whole, as page 1 of 2000. */
export class GetEventTicketsQuery {
  constructor(
    readonly eventModuleId: string,
    readonly page = 1,
    readonly size = 2000,
  ) {}
}
