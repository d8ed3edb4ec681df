import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { EventTicketStatus } from '../../enum/event_ticket_status';
import { DateTimeUtil } from '../../utils/date_time_util';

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
