import { ticketsEn } from './en_tickets';

/** The ticket, check-in, scanner and survey pages in the Chinese set: the English wording. */
export const ticketsZh: { readonly [K in keyof typeof ticketsEn]: (typeof ticketsEn)[K] } =
  ticketsEn;

/** The ticket texts, which the Chinese set lists among those it shows in English. */
export const TICKET_TEXTS_IN_ENGLISH = Object.keys(ticketsZh) as (keyof typeof ticketsZh)[];
