import { wireEnum } from './wire_enum';

/** How an event is held. */
export enum EventMode {
  online = 'ONLINE',
  offline = 'OFFLINE',
  hybrid = 'HYBRID',
}

export const EventModeX = wireEnum(EventMode);
