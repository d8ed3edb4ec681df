import { StandInPhoneCalendar } from './calendar_stand_in';
import type { PhoneCalendar, PhoneCalendarEvent } from './calendar_types';

declare global {
  // The web has no phone calendar: what would have been added is kept here, for browser tests.
  var __varnelCalendarEvents: PhoneCalendarEvent[] | undefined;
}

/** Stand-in for the web: records the event in memory and on the page's script. */
export const createPhoneCalendar = (): PhoneCalendar => {
  const calendar = new StandInPhoneCalendar();
  globalThis.__varnelCalendarEvents = calendar.added;
  return calendar;
};

createPhoneCalendar satisfies () => PhoneCalendar;
