/*
 * Renders the record route over a fake repository whose four list calls share one scripted answer,
 * then checks what is drawn, what a press logs and where it navigates. showRecords is the way in:
 * it mounts the route for a mode and lets settled answers reach the screen before the test looks.
 * The answer is either a finished page from listOf or one that stays pending. Clicks and
 * navigation are read back from the kit, which is replaced before each test and ended after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { Provide, provide } from '../../provide/provider';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { Success } from '../../mixins/result';
import { VarnelRepo } from '../../repos/varnel_repo';
import { CustomTheme } from '../../theme/custom_theme';
import { composite, contrastRatio } from '../../theme/readable_text_color';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import type { EnrolmentRecordMode } from './enrolment_record_values';
import { MyEnrolmentRecordRoute } from './my_enrolment_record_route';

// Sixty seconds per test in place of Jest's default of five.
jest.setTimeout(60_000);

/**
 * Assigned in beforeEach, so helpers may read it only while a test runs; it is still undefined
 * when the test.each tables are built.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The spread comes last, so a case can override the default start, and a case that gives none
 * still has one.
 */
const event = (json: Record<string, unknown>) =>
  EventModuleResponse.fromJson({ startDt: '2025-06-01T02:00:00Z', ...json });

type ListAnswer = () => Promise<unknown>;

async function showRecords(mode: EnrolmentRecordMode, answer: ListAnswer) {
  // The cast lets the fake carry only these four methods. Each tab's list gets the same answer,
  // whichever method it calls.
  const repo = {
    getUpcomingEvents: answer,
    getConductedEvents: answer,
    getCancelledEvents: answer,
    getMyCoursesEnrolment: answer,
  } as unknown as VarnelRepo;
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, repo)]}>
        <MyEnrolmentRecordRoute mode={mode} />
      </Provide>,
    ),
  );
  // An empty async act lets settled answers and the state updates they cause run before the caller
  // queries the screen. A pending answer stays pending.
  await act(async () => undefined);
}

/**
 * Each call gets a new Success, but the items array inside is shared between calls.
 */
const listOf = (items: readonly unknown[]) => async () => new Success([items, undefined] as const);
// A list that is still loading, for as long as the test runs.
const loading: ListAnswer = () => new Promise(() => undefined);

const showEvents = (events: EventModuleResponse[]) => showRecords('event', listOf(events));

const { colorScheme } = CustomTheme.lightThemeData();
const onPrimary = argbToCss(colorScheme.onPrimary);
interface HostNode {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly (HostNode | string)[];
}
/** The first element of a host type below a node, as the drawing receives it. */
function hostOfType(node: unknown, type: string): HostNode | undefined {
  // The search is depth first and tests the node itself before its children, so the earliest
  // branch wins. String children have nothing below them and are skipped.
  const host = node as HostNode;
  if (host.type === type) return host;
  for (const child of host.children) {
    const found = typeof child === 'string' ? undefined : hostOfType(child, type);
    if (found) return found;
  }
  return undefined;
}

/**
 * getByText throws unless exactly one element matches, so the colour cannot come from an ambiguous
 * text. Flattening merges the style array, later entries winning.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Filters the recorded events anew on each call, which lets waitFor poll it.
 */
const clickParams = () =>
  kit.analytics.usage.events
    .filter((e) => e.name === 'app_click' && e.params.click_key === 'event_item_open')
    .map((e) => e.params);

describe('More Details of an event record', () => {
  // The destination keeps the raw name with its spaces, while item_name is trimmed and left out
  // when nothing remains. A missing name puts "event" before the id instead.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'names the event and its id',
      { id: 'ev-1', name: '  Annual Dinner ' },
      {
        destination: '  Annual Dinner :ev-1',
        event_id: 'ev-1',
        item_name: 'Annual Dinner',
      },
    ],
    [
      'leaves out a blank name',
      { id: 'ev-2', name: '   ' },
      { destination: '   :ev-2', event_id: 'ev-2' },
    ],
    ['leaves out a missing name', { id: 'ev-3' }, { destination: 'event:ev-3', event_id: 'ev-3' }],
  ])('%s', async (_n, json, expected) => {
    await showEvents([event(json)]);
    fireEvent.press(await screen.findByText('More Details'));
    // The click may be logged after the press returns, so its arrival is awaited before the
    // parameters are read.
    await waitFor(() => expect(clickParams()).toHaveLength(1));
    // toEqual treats an undefined property as absent, so an unnamed event passes with item_name
    // missing or undefined.
    expect(clickParams()[0]).toEqual({
      click_area: 'enrolment_record',
      click_key: 'event_item_open',
      ...expected,
    });
    await waitFor(() =>
      expect(kit.navigation.calls).toContainEqual([
        'pushNamed',
        'EventDetailsPage',
        { params: { eventModuleId: json.id } },
      ]),
    );
  });
});

describe('the record page as drawn', () => {
  // The last two columns are a selected and an unselected tab. For the all mode they come from the
  // outer Courses and Events bar, not from the record tabs below it.
  test.each<[string, EnrolmentRecordMode, string, string, string]>([
    ['courses', 'course', 'Enrolled Courses', 'Upcoming', 'Course Conducted'],
    ['events', 'event', 'My Registration Record', 'Upcoming', 'Conducted'],
    ['both', 'all', 'My Enrolment Record', 'Courses', 'Events'],
  ])(
    'the %s page stands its bars on the primary colour',
    async (_n, mode, title, selected, other) => {
      await showRecords(mode, listOf([]));
      expect(colourOf(title)).toBe(onPrimary);
      expect(colourOf(selected)).toBe(onPrimary);
      // 184 / 255 is about 72% opacity, the same share recordBarColors gives an unselected tab.
      expect(colourOf(other)).toBe(
        argbToCss(withOpacityPercentage(colorScheme.onPrimary, 184 / 255)),
      );
      expect(screen.getByTestId('record-band')).toHaveStyle({
        backgroundColor: argbToCss(colorScheme.primary),
      });
      expect(colourOf('to')).toBe(onPrimary);
      // The date buttons on the band: the date and the icon in the on-primary colour, which
      // reads at 4.5:1 on the button's light fill over the band.
      const dates = screen.getAllByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
      // The start and the end of one header; this must hold in the all mode too, where two views
      // exist.
      expect(dates).toHaveLength(2);
      for (const date of dates) {
        expect(StyleSheet.flatten(date.props.style).color).toBe(onPrimary);
        // The icon lies under the same parent as the date text, so the search starts there. If
        // none is found, the style is undefined and the match fails.
        const icon = hostOfType(date.parent, 'Image');
        expect(StyleSheet.flatten(icon?.props.style as object)).toMatchObject({
          tintColor: onPrimary,
        });
      }
      // 51 / 255 is 20% opacity. Contrast needs an opaque background, so the fill is first laid
      // over the primary colour. It is computed from the theme here, not read from the button.
      const fill = withOpacityPercentage(colorScheme.surfaceContainerHighest, 51 / 255);
      expect(
        contrastRatio(colorScheme.onPrimary, composite(fill, colorScheme.primary)),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each<[string, EnrolmentRecordMode, string, number]>([
    ['course', 'course', 'course-card-skeleton', 84],
    ['event', 'event', 'event-card-skeleton', 86],
  ])('a loading %s list shows card placeholders with their badge', async (_n, mode, id, width) => {
    await showRecords(mode, loading);
    const [first] = screen.getAllByTestId(id, { includeHiddenElements: true });
    // The badge must stay the first child of the view with the test ID, since it is found by
    // position.
    const badge = first.children[0] as unknown as HostNode;
    expect(StyleSheet.flatten(badge.props.style as object)).toMatchObject({
      width,
      height: 22,
    });
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a main event', { id: 'ev-1', name: 'Gala' }, true],
    ['a sub-event', { id: 'ev-2', name: 'Workshop', parentEventId: 'ev-1' }, false],
  ])('%s shows the gold "Main Event" pill: %p', async (_n, json, pill) => {
    await showEvents([event(json)]);
    await screen.findByText('More Details');
    expect(screen.queryByText('Main Event') !== null).toBe(pill);
    // A sub-event has no pill, and getByTestId would throw on it.
    if (!pill) return;
    // The gradient runs left to right, as only x changes. The "| 0" below turns an unsigned
    // literal into a signed 32-bit number: 0xffd4af37 becomes -2838729.
    const gradient = hostOfType(screen.getByTestId('main-event-pill'), 'RNSVGLinearGradient');
    // Stops as the drawing receives them: offset, then the colour as a signed ARGB number.
    expect(gradient?.props).toMatchObject({
      x1: '0',
      x2: '1',
      y1: '0',
      y2: '0',
      gradient: [0, 0xffd4af37 | 0, 1, 0xfff4d03f | 0],
    });
  });

  test('both records stand side by side: the tabs or a swipe move between them', async () => {
    await showRecords('all', listOf([]));
    // A string passed to getByText must match the whole text, so "Conducted" does not match
    // "Course Conducted" and each label tells which kind is shown.
    expect(screen.getByText('Course Conducted')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Events' })));
    expect(screen.getByText('Conducted')).toBeTruthy();
    await act(async () => {
      // Stands in for a finished swipe; position 0 is the course page.
      fireEvent(screen.getByTestId('record-kinds'), 'pageSelected', {
        nativeEvent: { position: 0 },
      });
    });
    expect(screen.getByText('Course Conducted')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Courses' }).props.accessibilityState.selected).toBe(
      true,
    );
  });
});
