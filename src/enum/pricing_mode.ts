import { wireEnum } from './wire_enum';

/** How an event's tickets are priced: one price per ticket type, or computed by the backend. */
export enum PricingMode {
  simple = 'SIMPLE',
  complex = 'COMPLEX',
}

export const PricingModeX = wireEnum(PricingMode);
