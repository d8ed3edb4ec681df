import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { PhoneCalendar, PhoneCalendarEvent } from './calendar_types';

/**
 * The phone's own new-event screen, filled in: the member saves or discards it there, so the app
 * needs no access to the calendars themselves.
 */
export class NativePhoneCalendar implements PhoneCalendar {
  async addEvent(event: PhoneCalendarEvent): Promise<void> {
    await createEventInCalendarAsync({
      title: event.title,
      location: event.location,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
    });
  }
}

export const createPhoneCalendar = (): PhoneCalendar => new NativePhoneCalendar();

createPhoneCalendar satisfies () => PhoneCalendar;
