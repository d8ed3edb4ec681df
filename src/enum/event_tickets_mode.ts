/** Which list of the event tickets page: upcoming, conducted or cancelled tickets. */
export enum EventTicketsMode {
  upcoming = 'upcoming',
  conducted = 'conducted',
  cancelled = 'cancelled',
}

const MODES: readonly EventTicketsMode[] = Object.values(EventTicketsMode);

export const EventTicketsModeX = {
  /** The member named exactly by the text, or undefined. */
  tryParse: (text: string | undefined): EventTicketsMode | undefined =>
    MODES.find((mode) => mode === text),
};
