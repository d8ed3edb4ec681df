/*
 * Renders two gallery blocks: a calendar for picking a range of days, and the HTML view with a
 * plain sample and a media sample. The range is held in state and handed to a selection object;
 * the selection reports a change through its callback, which stores a new range and so leads to a
 * new selection. The media sample is built during render, so the base address is read from the
 * settings then and not at import.
 */
import React, { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { formatCalendarDate } from '../../common/calendar/calendar_dates';
import { CustomCalendar } from '../../common/calendar/custom_calendar';
import { RangeDaySelection } from '../../common/calendar/range_day_selection';
import { CustomHtml } from '../../common/html/custom_html';
import { Environment } from '../../environment';
import { DateTimeUtil } from '../../utils/date_time_util';
import { GallerySection } from '../gallery_section';

const SAMPLE_HTML = `<p>Course fees for members:</p>
<table><tr><th>Plan</th><th>Fee (HKD)</th></tr><tr><td>Member</td><td>800</td></tr>
<tr><td>Non-member</td><td>1,200</td></tr></table>
<p>Read the <a href="https://www.example.org/terms">terms of enrolment</a>.</p>`;

// A video from the stand-in backend, with attributes that try to run script in its page.
const mediaHtml = () =>
  `<video src="${Environment.get('API_BASE_URL') ?? ''}/__kit/sample.mp4" width="640" height="360"` +
  ` poster="javascript:alert(1)" preload='auto" onplay="alert(1)'></video>`;

/** The calendar and the HTML view. */
export function CalendarHtmlSection() {
  const [range, setRange] = useState<{ start?: Date; end?: Date }>({});
  // Rebuilt only when a new range object is stored, so other renders hand the calendar the same
  // selection.
  const selection = useMemo(
    () => new RangeDaySelection(range.start, range.end, (start, end) => setRange({ start, end })),
    [range],
  );
  const today = DateTimeUtil.today;
  // Months count from 0: with today in 2025 the calendar runs from 1 January 2024 to 31 December
  // 2026.
  const first = new Date(today.getFullYear() - 1, 0, 1);
  const last = new Date(today.getFullYear() + 1, 11, 31);
  return (
    <>
      <GallerySection title="Calendar">
        <CustomCalendar firstDay={first} lastDay={last} selection={selection} />
        <Text>
          {range.start ? formatCalendarDate(range.start) : 'No start'} –{' '}
          {range.end ? formatCalendarDate(range.end) : 'No end'}
        </Text>
      </GallerySection>
      <GallerySection title="HTML view">
        <CustomHtml html={SAMPLE_HTML} />
        <CustomHtml html={mediaHtml()} embedMedia />
      </GallerySection>
    </>
  );
}
