/** One activity to copy into the phone's calendar. */
export interface PhoneCalendarEvent {
  readonly title: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** The phone's calendar, as far as the app adds to it. */
export interface PhoneCalendar {
  /** Offers the event to the phone's calendar; fails when the platform cannot. */
  addEvent(event: PhoneCalendarEvent): Promise<void>;
}
