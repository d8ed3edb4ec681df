// The calendar's names of days and months: dates are written in the phone's language, as the
// phone's own calendar writes them. Loaded with the later pages' code (`later_texts.ts` adds them
// to `en`); the Chinese set is `zh_cpd_calendar.ts`.
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The months' English names, January first; the kit's spoken dates read them too. */
const englishMonthNames: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const cpdCalendarEn = {
  /** Sunday first, as the calendar's weeks start. */
  calendarWeekdayShortNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as readonly string[],
  /** The month a calendar page shows: "December 2026". */
  calendarMonthLabel: (year: number, month: number) => `${englishMonthNames[month]} ${year}`,
  /** A day as a screen reader says it: "Sunday, December 27, 2026". */
  calendarDayLabel: (year: number, month: number, day: number, weekday: number) =>
    `${weekdays[weekday]}, ${englishMonthNames[month]} ${day}, ${year}`,
};
