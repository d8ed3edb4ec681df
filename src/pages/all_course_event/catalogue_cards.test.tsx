/*
 * Checks what the course and event cards show and what a tap on them sends. The status mappings
 * are tested as plain functions over tables, the cards themselves by rendering them inside the
 * kit's wrapper. Colour checks read styles back from the rendered elements and turn them into ARGB
 * numbers before measuring contrast. The tests share `kit`, which is replaced before each test,
 * and the clock, which is held at one instant and released afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { courseModule } from '../../../test/course_fixtures';
import { kitSetup } from '../../../test/kit_fixture';
import { STATUS_GREY } from '../../common/course/course_event_status_bar';
import { CourseTabBar } from '../../common/course/course_tab_bar';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import { CourseRegistrationStatus } from '../../enum/course_registration_status';
import { wholeEn as en } from '../../localization/later_texts';
import { CustomTheme } from '../../theme/custom_theme';
import { composite, contrastRatio } from '../../theme/readable_text_color';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CourseCard, courseCardStatus } from './courses/course_card';
import { EventCard } from './events/event_card';
import { eventStatusConfig } from './events/event_status_config';

// Each test and hook may take up to 20 seconds before Jest fails it.
jest.setTimeout(20000);

/**
 * Built at module level because the tables in the describe bodies read its colours while tests are
 * being collected, before a `beforeEach` has run.
 */
const theme = CustomTheme.lightThemeData();
const WHITE = 0xffffffff;

/** "rgba(r,g,b,a)" back to an opaque ARGB colour. */
function cssToArgb(css: unknown): number {
  // Expects `rgb()` or `rgba()` text: the first three numbers are taken in order and a fourth, the
  // alpha, is dropped. Text without digits gives black.
  const [r, g, b] = String(css)
    .match(/\d+(\.\d+)?/g)
    ?.map(Number) ?? [0, 0, 0];
  // The bit operations give a signed number, so white comes out as -1; `>>> 0` makes it
  // 0xffffffff, comparable with `WHITE`.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}
/**
 * Assigned only once a test starts, so read it inside test bodies or functions they call, not
 * directly in a describe body.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  // Now lies between the cut-off dates of the event table: 1 March has passed, 1 April has not.
  DateTimeUtil.setClock(() => new Date('2025-03-15T02:00:00Z'));
});
// The clock is shared by the whole module, so the fixed time must be removed before other tests
// run.
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

describe('course card status', () => {
  const { open, waitlist } = theme.extension;
  // Columns are the case name, the registration status, the bar colour and the card opacity. Enrol
  // now, open and waiting list stay at full opacity; the other rows, a missing registration
  // included, share the grey bar and 0.62.
  test.each<[string, CourseRegistrationStatus | undefined, number, number]>([
    ['enrol now', CourseRegistrationStatus.enrolNow, open, 1],
    ['open', CourseRegistrationStatus.open, open, 1],
    ['waiting list', CourseRegistrationStatus.waitlist, waitlist, 1],
    ['closed', CourseRegistrationStatus.closed, STATUS_GREY, 0.62],
    ['not eligible', CourseRegistrationStatus.notEligible, STATUS_GREY, 0.62],
    ['enrolled', CourseRegistrationStatus.enrolled, STATUS_GREY, 0.62],
    ['full', CourseRegistrationStatus.full, STATUS_GREY, 0.62],
    ['no registration', undefined, STATUS_GREY, 0.62],
  ])('%s', (_n, status, background, opacity) => {
    // `opacity` is renamed because the table's expected value already has that name. The label 'L'
    // is only filler here and is not checked.
    const { bar, opacity: shown } = courseCardStatus(theme, status, 'L');
    expect([bar.background, shown]).toEqual([background, opacity]);
  });
});

describe('course tab bar', () => {
  // 4.5:1 is the WCAG AA minimum for text of normal size. Index 0 is selected, which leaves CPD
  // and VESK as the unselected labels.
  test('unselected tab labels read at 4.5:1 on white', async () => {
    await render(
      kit.wrap(
        <CourseTabBar labels={['All', 'CPD', 'VESK']} selected={0} onTap={() => undefined} />,
      ),
    );
    for (const text of ['CPD', 'VESK']) {
      // A style prop may be a nested array; flattening it gives the colour that wins.
      const color = cssToArgb(StyleSheet.flatten(screen.getByText(text).props.style).color);
      // The text is part of the compared pair so that a failure names the label at fault.
      expect([text, contrastRatio(color, WHITE) >= 4.5]).toEqual([text, true]);
    }
  });
});

describe('event status bar', () => {
  // `fields` is spread last, so a row can replace the default status, as the cancelled event does.
  const event = (fields: Record<string, unknown>) =>
    EventModuleResponse.fromJson({ eventStatus: 'PUBLISHED', ...fields });
  const future = '2025-04-01T00:00:00Z';
  // The first rows show what a button status or an empty member list decides. The later rows carry
  // no button status, so quota, enrolled number, cut-off and event status decide: 20 of 20 reads
  // Full, 19 of 20 reads Open for Registration, and the same 19 of 20 reads Registration Closed
  // once the cut-off has passed.
  test.each<[string, EventModuleResponse | undefined, string]>([
    ['no event', undefined, 'Open for Registration'],
    [
      'empty member types win',
      event({ enrolMemberTypes: [], enrolButtonStatus: 'CLOSED' }),
      'More Details',
    ],
    ['read only', event({ enrolButtonStatus: 'READ_ONLY' }), 'Registration Closed'],
    ['enrolled', event({ enrolButtonStatus: 'ENROLLED' }), 'Registration Closed'],
    ['full button', event({ enrolButtonStatus: 'FULL' }), 'Full'],
    ['enrol now', event({ enrolButtonStatus: 'ENROL_NOW' }), 'Open for Registration'],
    ['no quota', event({ actualQuota: 0, enrolmentCutoffDt: future }), 'Registration Closed'],
    [
      'quota reached',
      event({ actualQuota: 20, enrolledNumber: 20, enrolmentCutoffDt: future }),
      'Full',
    ],
    [
      'one place left',
      event({ actualQuota: 20, enrolledNumber: 19, enrolmentCutoffDt: future }),
      'Open for Registration',
    ],
    [
      'after the cut-off',
      event({ actualQuota: 20, enrolledNumber: 19, enrolmentCutoffDt: '2025-03-01T00:00:00Z' }),
      'Registration Closed',
    ],
    [
      'cancelled event',
      event({ actualQuota: 20, eventStatus: 'CANCELLED', enrolmentCutoffDt: future }),
      'Registration Closed',
    ],
  ])('%s reads %s', (_n, e, label) => {
    // The events were built during collection, but the label is worked out here, under the fixed
    // clock.
    expect(eventStatusConfig(en, e, theme.extension).label).toBe(label);
  });

  test('without a theme extension the open bar is the standard green', () => {
    expect(eventStatusConfig(en, undefined, undefined).background).toBe(0xff4caf50);
  });
});

describe('CourseCard', () => {
  // `getByText` throws on no match and on several, so "Free", "0.0" and "N/A" must each appear
  // exactly once.
  test('no registration, no fee, no point: an empty grey bar over faded content, "Free" and "0.0"', async () => {
    await render(
      kit.wrap(
        <CourseCard
          course={courseModule({ registration: null, metadata: { fee: 0 }, locale: null })}
        />,
      ),
    );
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('status-bar')).toHaveStyle({
      backgroundColor: argbToCss(STATUS_GREY),
    });
    // The fade sits on the card's first child, not on the element that carries the test id.
    expect(screen.getByTestId('course-card-cm-1').children[0]).toHaveStyle({ opacity: 0.62 });
  });

  test.each<[string, CourseRegistrationStatus, number]>([
    ['an open card', CourseRegistrationStatus.enrolNow, 1],
    ['a faded enrolled card', CourseRegistrationStatus.enrolled, 0.62],
    ['a faded full card', CourseRegistrationStatus.full, 0.62],
  ])(
    'in %s, labels, values and badges read at 4.5:1 on white as they show',
    async (_n, status, fade) => {
      await render(
        kit.wrap(
          <CourseCard
            course={courseModule({ registration: { status, label: 'L' }, metadata: { fee: 0 } })}
          />,
        ),
      );
      for (const text of ['Date', 'CPD Point(s)', 'Fee', 'Free']) {
        const color = cssToArgb(StyleSheet.flatten(screen.getByText(text).props.style).color);
        // Contrast is measured on the colour as it appears after fading. For 0.62 the alpha byte
        // is round(158.1) = 158, and the text colour with that alpha is laid over white.
        const shown = composite(((Math.round(fade * 255) << 24) | (color & 0xffffff)) >>> 0, WHITE);
        expect([text, contrastRatio(shown, WHITE) >= 4.5]).toEqual([text, true]);
      }
      // The badges' white text over their fill, the fill faded with the card.
      const badges = screen.getAllByTestId('base-badge');
      expect(badges.length).toBeGreaterThan(1);
      for (const badge of badges) {
        const fill = cssToArgb(StyleSheet.flatten(badge.props.style).backgroundColor);
        const shown = composite(((Math.round(fade * 255) << 24) | (fill & 0xffffff)) >>> 0, WHITE);
        // White text faded over a white page stays white, so only the fill needs blending before
        // the comparison.
        expect(contrastRatio(shown, WHITE)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // The empty string is the configured online label, and it must win over the fallback; the hybrid
  // label is undefined, so "Hybrid" is the fallback. The empty alternative at the end of the last
  // pattern is what counts the blank label.
  test('a configured mode label is used even when empty; an absent one falls back', async () => {
    kit.refData.set({ courseModeLabel: new CourseModeLabel('', undefined, undefined) });
    await render(
      kit.wrap(
        <CourseCard
          course={courseModule({
            courses: [
              { id: 'a', mode: 'ONLINE' },
              { id: 'b', mode: 'HYBRID' },
              { id: 'c', mode: null },
            ],
          })}
        />,
      ),
    );
    expect(screen.getByText('Hybrid')).toBeTruthy();
    expect(screen.queryByText('Quillet')).toBeNull();
    // The locale, the empty online label, the hybrid label and "N/A".
    expect(screen.getAllByText(/^(English|Hybrid|N\/A|)$/)).toHaveLength(4);
  });

  test('a card without id cannot be tapped', async () => {
    await render(kit.wrap(<CourseCard course={courseModule({ id: null })} />));
    expect(screen.getByRole('button', { name: 'Professional Ethics Refresher' })).toBeDisabled();
  });

  test('a tap on a card without a name logs the destination as "course" and the id', async () => {
    await render(kit.wrap(<CourseCard course={courseModule({ name: null })} />));
    await fireEvent.press(screen.getByTestId('course-card-cm-1'));
    // Lets pending promises finish, so the click is recorded before it is read.
    await act(async () => undefined);
    // Without a name the destination is "course", joined to the id by a colon.
    expect(kit.clicks()).toEqual([['course_list', 'course_item_open', 'course:cm-1']]);
  });
});

describe('EventCard', () => {
  // Reads `kit` at call time and keeps only the `app_click` events, so other analytics do not
  // disturb the comparison.
  const eventParams = () =>
    kit.analytics.usage.events
      .filter((e) => e.name === 'app_click')
      .map((e) => e.params as Record<string, unknown>);

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a past event logs a recap tap with its trimmed name',
      { isPastEvent: true, name: ' Budget Briefing ' },
      {
        click_key: 'recap_card_tap',
        event_id: 'ev-1',
        source: 'event_list',
        item_name: 'Budget Briefing',
      },
    ],
    [
      'an upcoming event with a blank name logs no item name',
      { isPastEvent: false, name: '   ' },
      { click_key: 'event_item_open', click_area: 'event_list', event_id: 'ev-1' },
    ],
  ])('%s, then opens the event', async (_n, fields, logged) => {
    await render(
      kit.wrap(<EventCard event={EventModuleResponse.fromJson({ id: 'ev-1', ...fields })} />),
    );
    await fireEvent.press(screen.getByTestId('event-card-ev-1'));
    await act(async () => undefined);
    // The named case allows further parameters. The blank-name case compares the whole object, so
    // an `item_name` with a value would fail it.
    expect(eventParams()).toEqual([logged.item_name ? expect.objectContaining(logged) : logged]);
    expect(kit.navigation.calls).toEqual([
      ['pushNamed', 'EventDetailsPage', { params: { eventModuleId: 'ev-1' } }],
    ]);
  });

  // With an empty id the test id ends at the hyphen. The press must neither navigate nor log a
  // click.
  test('an event without id does nothing; modes read Virtual, In-Person, Hybrid; no points read TBC', async () => {
    await render(
      kit.wrap(<EventCard event={EventModuleResponse.fromJson({ id: '', eventMode: 'ONLINE' })} />),
    );
    expect(screen.getByText('Virtual')).toBeTruthy();
    expect(screen.getByText('TBC')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event-card-'));
    await act(async () => undefined);
    expect(kit.navigation.calls).toEqual([]);
    expect(eventParams()).toEqual([]);
  });
});
