import { enumValues } from './enum_values';

/** The three ticket lists of one event; the member's name is the route's `mode`. */
export enum EventTicketsMode {
  upcoming = 'upcoming',
  conducted = 'conducted',
  cancelled = 'cancelled',
}

export const EventTicketsModeX = {
  /** The member whose name equals the text exactly (case-sensitive), or undefined. */
  tryParse: (text: string | null | undefined): EventTicketsMode | undefined =>
    enumValues(EventTicketsMode).find((m) => m === text),
};
