import type { PhoneCalendar, PhoneCalendarEvent } from './calendar_types';

/** An in-memory calendar: records every event and can be scripted to fail. */
export class StandInPhoneCalendar implements PhoneCalendar {
  readonly added: PhoneCalendarEvent[] = [];
  private failure: Error | undefined;

  /** Later calls fail with this error (none: they succeed). */
  failWith(error: Error | undefined): this {
    this.failure = error;
    return this;
  }

  async addEvent(event: PhoneCalendarEvent): Promise<void> {
    this.added.push(event);
    if (this.failure) throw this.failure;
  }
}

StandInPhoneCalendar satisfies new () => PhoneCalendar;
