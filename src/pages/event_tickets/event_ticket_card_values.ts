import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { EventTicketStatus } from '../../enum/event_ticket_status';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-03-01 | 14:30 HKT": the instant on the Hong Kong clock. */
export function reservedDateText(instant: Date): string {
  const hk = DateTimeUtil.toUtc8(instant);
  return `${hk.getUTCFullYear()}-${pad(hk.getUTCMonth() + 1)}-${pad(hk.getUTCDate())} | ${pad(hk.getUTCHours())}:${pad(hk.getUTCMinutes())} HKT`;
}

/** "Free" for nothing to pay, else "HK$ " and the amount as the backend sent it. */
export const totalAmountText = (totalPrice: number, free: string): string =>
  totalPrice <= 0 ? free : `HK$ ${String(totalPrice)}`;

/** The enrolment of the ticket itself, where the ticket holds several. */
export const matchedEnrolment = (ticket: EventTicketResponse) =>
  ticket.ticketEnrolments.find((e) => e.eventTicketId === ticket.id);

/** A reserved ticket has no code to show at the door yet. */
export const showsQrCode = (ticket: EventTicketResponse): boolean =>
  ticket.status !== EventTicketStatus.RESERVED &&
  matchedEnrolment(ticket)?.status !== EventTicketStatus.RESERVED;

/**
 * What the card says of the event: the ticket's own event record first, else the page's; the
 * name as the text its markup shows.
 */
export interface TicketEventDetails {
  readonly name?: string;
  readonly venue?: string;
  readonly start?: Date;
  readonly end?: Date;
}

export function ticketEventDetails(
  ticket: EventTicketResponse,
  pageEvent: EventModuleResponse | undefined,
): TicketEventDetails {
  const own = matchedEnrolment(ticket)?.event;
  return {
    name: htmlToPlainText(own ? own.name : pageEvent?.name) || undefined,
    venue: own ? own.location : pageEvent?.location,
    start: own?.startDt ?? pageEvent?.startDt,
    end: own?.endDt ?? pageEvent?.endDt,
  };
}

/** An event without an end has not ended. */
export const eventEnded = (details: TicketEventDetails): boolean =>
  details.end !== undefined && DateTimeUtil.isPastUtc8(details.end);

/** Only a confirmed ticket of an event still to come, on the upcoming list, goes to a wallet. */
export const offersWallet = (
  ticket: EventTicketResponse,
  details: TicketEventDetails,
  isUpcoming: boolean,
): boolean => isUpcoming && !eventEnded(details) && ticket.status === EventTicketStatus.CONFIRMED;
