/*
 * Shows the calendar with a selectable range of days, and the HTML view with three kinds of
 * content. The chosen range lives in the section's state: the selection object reads it, and its
 * callback writes it back, which redraws both the calendar and the note beneath. The HTML samples
 * are a plain table, content wider than the screen, and a video that is drawn with embedMedia on.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatCalendarDate } from '../../../common/calendar/calendar_dates';
import { CustomCalendar } from '../../../common/calendar/custom_calendar';
import { RangeDaySelection } from '../../../common/calendar/range_day_selection';
import { CustomHtml } from '../../../common/html/custom_html';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { GalleryAssets } from '../gallery_assets';
import { GalleryNote, GallerySection } from '../gallery_section';

/**
 * Covers a paragraph, a table with a header row, and a link in one sample. It has two narrow
 * columns, unlike the wide table below.
 */
const SAMPLE_HTML = `<p>Course fees for members:</p>
<table><tr><th>Plan</th><th>Fee (HKD)</th></tr><tr><td>Member</td><td>800</td></tr>
<tr><td>Non-member</td><td>1,200</td></tr></table>
<p>Read the <a href="https://www.example.org/terms">terms of enrolment</a>.</p>`;

// An image far wider than any phone, inline so that it needs no request, and a table of many
// columns: the view must shrink the one and let the other scroll sideways.
const WIDE_IMAGE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300" viewBox="0 0 1200 300">' +
  '<rect width="1200" height="300" fill="#861F20"/>' +
  '<text x="600" y="170" font-size="64" text-anchor="middle" fill="#FFFFFF"' +
  ' font-family="sans-serif">1200 px banner</text></svg>';
/**
 * The image's size is written on the tag as well as in the SVG, so the view meets a declared width
 * of 1200 and not just a wide picture. btoa throws on characters beyond Latin-1, so the SVG text
 * must stay within that set. The header and data arrays must keep equal lengths, seven each, for
 * the columns to line up.
 */
const WIDE_HTML =
  `<p>A banner 1200 wide:</p><img alt="Banner" width="1200" height="300" src="data:image/svg+xml;base64,${btoa(WIDE_IMAGE_SVG)}">` +
  '<table><tr>' +
  ['Session', 'Venue', 'Date', 'Time', 'CPD points', 'Fee (member)', 'Fee (non-member)']
    .map((h) => `<th>${h}</th>`)
    .join('') +
  '</tr><tr>' +
  ['Ethics update', 'Varnel House, 3/F', '05 Mar 2024', '14:30 - 16:00', '1.5', '800', '1,200']
    .map((d) => `<td>${d}</td>`)
    .join('') +
  '</tr></table>';

// A bundled clip, with attributes that try to run script in its page.
const mediaHtml = () =>
  `<video src="${GalleryAssets.videoUrl()}" width="640" height="360"` +
  ` poster="javascript:alert(1)" preload='auto" onplay="alert(1)'></video>`;

/** The calendar and the HTML view. */
export function CalendarHtmlSection() {
  // Either end may be missing: both are at first, and the note then reads 'No start – No end'.
  const [range, setRange] = useState<{ start?: Date; end?: Date }>({});
  // The callback replaces the whole range, so a start that comes without an end also clears the
  // old end. Each call stores a new object, which makes the memo build a selection with the new
  // ends; renders without a change of range keep the same selection.
  const selection = useMemo(
    () => new RangeDaySelection(range.start, range.end, (start, end) => setRange({ start, end })),
    [range],
  );
  // The limits follow the current day: on 5 March 2024 they run from 1 January 2023 to 31 December
  // 2025, three full calendar years with today in the middle one.
  const today = DateTimeUtil.today;
  const first = new Date(today.getFullYear() - 1, 0, 1);
  const last = new Date(today.getFullYear() + 1, 11, 31);
  return (
    <>
      <GallerySection title="Calendar">
        <CustomCalendar firstDay={first} lastDay={last} selection={selection} />
        <GalleryNote>
          {`${range.start ? formatCalendarDate(range.start) : 'No start'} – ${
            range.end ? formatCalendarDate(range.end) : 'No end'
          }`}
        </GalleryNote>
      </GallerySection>
      <GallerySection title="HTML view">
        <CustomHtml html={SAMPLE_HTML} />
        <View testID="wide_html">
          <CustomHtml html={WIDE_HTML} />
        </View>
        <CustomHtml html={mediaHtml()} embedMedia />
      </GallerySection>
    </>
  );
}
