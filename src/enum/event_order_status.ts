import { wireEnum } from './wire_enum';

/** The status of an event order; each member's wire text is its name. */
export enum EventOrderStatus {
  SUBMITTED = 'SUBMITTED',
  PROCESSING = 'PROCESSING',
  CONFIRMED = 'CONFIRMED',
  EXPIRED = 'EXPIRED',
  CANCELLED = 'CANCELLED',
  LATE_CANCELLED = 'LATE_CANCELLED',
  REJECTED = 'REJECTED',
  REFUNDED = 'REFUNDED',
}

export const EventOrderStatusX = wireEnum(EventOrderStatus);
