import { enumValues } from './enum_values';

/** Where a ticket or one of its admissions stands; the wire value is the member's name. */
export enum EventTicketStatus {
  RESERVED = 'RESERVED',
  CONFIRMED = 'CONFIRMED',
  USED = 'USED',
  EXPIRED = 'EXPIRED',
  CANCELLED = 'CANCELLED',
  REJECTED = 'REJECTED',
  REFUNDED = 'REFUNDED',
  PRESENT = 'PRESENT',
  CHECKED_OUT = 'CHECKED_OUT',
  ATTENDED = 'ATTENDED',
  ABSENT = 'ABSENT',
  NOT_COMPLIED = 'NOT_COMPLIED',
}

/** The member whose name equals the text exactly; anything else gives undefined. */
export const eventTicketStatusFromName = (value: unknown): EventTicketStatus | undefined =>
  enumValues(EventTicketStatus).find((s) => s === value);

// Shades 100 (badge) and 800 (label) of the Material palette colours.
const orange = ['#FFE0B2', '#EF6C00'] as const;
const green = ['#C8E6C9', '#2E7D32'] as const;
const blue = ['#BBDEFB', '#1565C0'] as const;
const grey = ['#F5F5F5', '#424242'] as const;
const red = ['#FFCDD2', '#C62828'] as const;
const purple = ['#E1BEE7', '#6A1B9A'] as const;

const LOOK: Record<EventTicketStatus, readonly [string, string, string]> = {
  RESERVED: ['Reserved', ...orange],
  CONFIRMED: ['Confirmed', ...green],
  USED: ['Used', ...blue],
  EXPIRED: ['Expired', ...grey],
  CANCELLED: ['Cancelled', ...red],
  REJECTED: ['Rejected', ...red],
  REFUNDED: ['Refunded', ...purple],
  PRESENT: ['Present', ...green],
  CHECKED_OUT: ['Checked Out', ...blue],
  ATTENDED: ['Attended', ...green],
  ABSENT: ['Absent', ...red],
  NOT_COMPLIED: ['Not Complied', ...orange],
};

export const EventTicketStatusExtension = {
  /** The text on the card's badge and in the cancellation dialog. */
  displayLabel: (status: EventTicketStatus): string => LOOK[status][0],
  /** The badge colour. */
  color: (status: EventTicketStatus): string => LOOK[status][1],
  /** The colour of the badge's text. */
  labelColor: (status: EventTicketStatus): string => LOOK[status][2],
};
