import type { cpdCalendarEn } from './en_cpd_calendar';

// The calendar's names of days and months in Chinese, as a Chinese phone writes dates. Loaded with
// the later pages' code (`later_texts.ts` adds them to `zh`).
const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export const cpdCalendarZh: {
  readonly [K in keyof typeof cpdCalendarEn]: (typeof cpdCalendarEn)[K];
} = {
  calendarWeekdayShortNames: ['週日', '週一', '週二', '週三', '週四', '週五', '週六'],
  calendarMonthLabel: (year: number, month: number) => `${year}年${month + 1}月`,
  calendarDayLabel: (year: number, month: number, day: number, weekday: number) =>
    `${year}年${month + 1}月${day}日${weekdays[weekday]}`,
};
