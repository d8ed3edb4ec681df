/*
 * Tests the announcement bar with its real pagination bloc, fed by canned or delayed answers, and
 * the page arithmetic of AnnouncementLoop on its own. Most of the bar tests go through showBar,
 * which loads the cards and renders them; layOut then gives the strip a width, and swipes are
 * played as scroll-end events. Fake timers drive the automatic turning. The results are read from
 * the active dot, the recorded scroll offsets, the launcher, the navigation calls and the logged
 * clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { kitSetup } from '../../../../test/kit_fixture';
import { AnnouncementBarContentPaginationBloc } from '../../../blocs/pagination/children/announcement_bar_content_pagination_bloc';
import { FirstPage } from '../../../blocs/pagination/pagination_event';
import { Provide, provide } from '../../../provide/provider';
import { Announcement, type AnnouncementFields } from '../../../dto/announcement/announcement';
import { GetAnnouncementQuery } from '../../../dto/announcement/get_announcement_query';
import { AnnouncementRole } from '../../../enum/announcement_role';
import { Success } from '../../../mixins/result';
import { SlowSource } from '../../../../test/slow_source';
import { AnnouncementBar, AnnouncementLoop } from './announcement_bar';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // Installed before anything is rendered, so the turning timer is created on the fake clock and a
  // test can advance it by exact amounts.
  jest.useFakeTimers();
  kit = await kitSetup({ VARNEL_WEB_CLIENT_URL: 'https://web.test' });
});
afterEach(() => {
  // Also undoes the scrollTo spy of watchScrolling, which would otherwise stay on the ScrollView
  // prototype for later tests.
  jest.restoreAllMocks();
  kit.end();
  jest.useRealTimers();
});

/**
 * Each argument becomes one card, in the given order; with no arguments the source answers with an
 * empty list.
 */
async function showBar(...fields: AnnouncementFields[]) {
  const bloc = new AnnouncementBarContentPaginationBloc({
    getAnnouncements: async () =>
      new Success([fields.map((f) => new Announcement(f)), undefined] as const),
  });
  bloc.add(new FirstPage(new GetAnnouncementQuery(AnnouncementRole.member)));
  await render(
    kit.wrap(
      <Provide entries={[provide(AnnouncementBarContentPaginationBloc, bloc)]}>
        <AnnouncementBar />
      </Provide>,
    ),
  );
  // Lets the pending answer of getAnnouncements settle, so the bar has its cards or its empty
  // result before the test goes on.
  await act(async () => undefined);
  return bloc;
}

/**
 * Gives the zero-based position of the active dot, or -1 when none is marked. Without a dots row
 * the lookup itself throws.
 */
const activeDot = () => {
  const dots = screen.getByTestId('announcement-dots').children as { props: { testID?: string } }[];
  return dots.findIndex((d) => d.props.testID === 'slider-dot-active');
};
/**
 * Shared by layOut and swipeTo: an offset means a page only in relation to the laid-out width, so
 * page 2 is offset 600.
 */
const WIDTH = 300;
/**
 * No native layout runs in the tests, so the carousel learns its width from this event.
 */
const layOut = () =>
  act(async () =>
    fireEvent(screen.getByTestId('announcement-carousel'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 104 } },
    }),
  );
/**
 * Plays the end of a swipe that came to rest on the given page. Pages count the copies too, so
 * with three cards they run from 0 to 4.
 */
const swipeTo = (page: number) =>
  act(async () =>
    fireEvent(
      screen.getByTestId('announcement-carousel').children[0] as never,
      'momentumScrollEnd',
      {
        nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
      },
    ),
  );
/** Every offset the strip is scrolled to, in order. */
function watchScrolling(): number[] {
  const seen: number[] = [];
  // Replaces the real method on the prototype, so it has to run before the bar is rendered to
  // catch the first positioning. Calls without an x offset are left out.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
    if (typeof to === 'object' && to?.x !== undefined) seen.push(to.x);
  });
  return seen;
}
const clickKeys = () => kit.clicks().map((c) => c[1]);

describe('AnnouncementBar', () => {
  test('nothing is drawn without announcements', async () => {
    // The answer has arrived but is empty, which differs from still waiting, where a placeholder
    // holds the place.
    await showBar();
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  describe('the place of the strip while its first answer is awaited', () => {
    type Answer = 'none' | 'cards' | 'empty' | 'failure';
    test.each<[string, boolean, Answer, 'placeholder' | 'bar' | 'nothing']>([
      ['no first page asked for yet', false, 'none', 'placeholder'],
      ['the first page on its way', true, 'none', 'placeholder'],
      ['cards answered', true, 'cards', 'bar'],
      ['an empty answer', true, 'empty', 'nothing'],
      ['a failed first page', true, 'failure', 'nothing'],
    ])('%s', async (_name, asked, answer, shown) => {
      // Answers when the test says so, which keeps the bar in its waiting state until then; index
      // 0 stands for the first call.
      const source = new SlowSource<readonly [Announcement[], undefined]>();
      const bloc = new AnnouncementBarContentPaginationBloc({ getAnnouncements: source.call });
      // Without this event the source is not called, which is the first case of the table.
      if (asked) bloc.add(new FirstPage(new GetAnnouncementQuery(AnnouncementRole.member)));
      await render(
        kit.wrap(
          <Provide entries={[provide(AnnouncementBarContentPaginationBloc, bloc)]}>
            <AnnouncementBar />
          </Provide>,
        ),
      );
      // The two "none" cases pass through here untouched and so check the waiting state itself.
      await act(async () => {
        if (answer === 'cards')
          source.succeed(0, [
            [
              new Announcement({ id: 'a', content: 'A' }),
              new Announcement({ id: 'b', content: 'B' }),
            ],
            undefined,
          ]);
        if (answer === 'empty') source.succeed(0, [[], undefined]);
        if (answer === 'failure') source.fail(0);
      });
      // The option lets the query find a placeholder that is hidden from accessibility; the
      // default query would skip it.
      const held = screen.queryByTestId('announcement-bar-placeholder', {
        includeHiddenElements: true,
      });
      // The two checks together tell the three outcomes apart: for "nothing" both must be absent.
      expect(held !== null).toBe(shown === 'placeholder');
      expect(screen.queryByTestId('announcement-bar') !== null).toBe(shown === 'bar');
      await bloc.close();
    });

    test('the held place is not a target', async () => {
      const bloc = new AnnouncementBarContentPaginationBloc({
        // This promise never settles, so the placeholder cannot be replaced during the test.
        getAnnouncements: () => new Promise(() => undefined),
      });
      await render(
        kit.wrap(
          <Provide entries={[provide(AnnouncementBarContentPaginationBloc, bloc)]}>
            <AnnouncementBar />
          </Provide>,
        ),
      );
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(
        screen.getByTestId('announcement-bar-placeholder', { includeHiddenElements: true }).props
          .pointerEvents,
      ).toBe('none');
      await bloc.close();
    });
  });

  test('one announcement: content shown, no dots, no turning', async () => {
    await showBar({ id: 'a', title: 'Title', content: 'Only one' });
    expect(screen.getByText('Only one')).toBeTruthy();
    // The title is not part of the card; it appears once the dialog is opened.
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByTestId('announcement-dots')).toBeNull();
  });

  test('several turn every 5 seconds and loop round to the first', async () => {
    await showBar({ id: 'a', content: 'A' }, { id: 'b', content: 'B' }, { id: 'c', content: 'C' });
    // The strip needs its width before it can turn or place a page.
    await layOut();
    expect(activeDot()).toBe(0);
    // One millisecond short of the 5 seconds nothing may have moved; the next step completes them.
    await act(async () => jest.advanceTimersByTime(4_999));
    expect(activeDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // Steps of 5,400 ms bring the clock to 10,400, 15,800 and 21,200 ms. Each step passes one more
    // multiple of 5,000, so each sees exactly one turn.
    await act(async () => jest.advanceTimersByTime(5_400));
    expect(activeDot()).toBe(2);
    await act(async () => jest.advanceTimersByTime(5_400));
    expect(activeDot()).toBe(0);
    // Past the last card the strip went on to the first card's copy, then stood on the real one.
    await act(async () => jest.advanceTimersByTime(5_400));
    expect(activeDot()).toBe(1);
  });

  test('a swipe onto either copy stands on the card it shows', async () => {
    // Set up ahead of showBar so that the jump to the first real card is recorded as well.
    const scrolledTo = watchScrolling();
    await showBar({ id: 'a', content: 'A' }, { id: 'b', content: 'B' }, { id: 'c', content: 'C' });
    await layOut();
    // The first card is the second page, after the last card's copy.
    expect(scrolledTo.at(-1)).toBe(WIDTH);
    // Three cards make five pages: copy of C, A, B, C, copy of A. The two copies are what lets the
    // strip loop in both directions.
    expect(
      screen.getAllByTestId('announcement-copy', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Page 0 is the copy of the last card, so the third dot lights up and the strip jumps to page
    // 3, offset 900.
    await swipeTo(0);
    expect(activeDot()).toBe(2);
    expect(scrolledTo.at(-1)).toBe(3 * WIDTH);
    // Page 4 is the copy of the first card, so the strip jumps back to page 1, offset 300.
    await swipeTo(4);
    expect(activeDot()).toBe(0);
    expect(scrolledTo.at(-1)).toBe(WIDTH);
    // Page 2 is a real card, the second one, so its dot has index 1.
    await swipeTo(2);
    expect(activeDot()).toBe(1);
  });

  test.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
  ])('page %d of three cards shows card %d', (page, card) => {
    expect(AnnouncementLoop.cardOf(page, 3)).toBe(card);
    // Real cards sit one page after their index because of the leading copy: page 0 shows card 2,
    // whose real page is 3, and page 4 shows card 0, whose real page is 1.
    expect(AnnouncementLoop.realPage(page, 3)).toBe(card + 1);
  });

  test('an external link opens the dialog; "Learn More -->" opens the link outside', async () => {
    await showBar({
      id: 'a',
      title: 'News',
      content: 'Read this',
      redirectionLink: ' https://site.test/news ',
    });
    await act(async () => fireEvent.press(screen.getByTestId('announcement-card')));
    expect(screen.getByTestId('announcement-dialog')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Learn More -->')));
    // The link was given with spaces around it and must reach the launcher without them.
    expect(kit.launcher.requested).toEqual(['https://site.test/news']);
    // Following the link also closes the dialog, and no separate close click is logged for that.
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
    expect(clickKeys()).toEqual(['announcement_open', 'announcement_link_open']);
    // The first event belongs to the tap on the card; it names the announcement by id and title.
    expect(kit.analytics.usage.events[0]?.params).toMatchObject({
      source: 'announcement_bar',
      item_id: 'a',
      item_name: 'News',
    });
  });

  test('an internal link goes straight to the page, without a dialog', async () => {
    await showBar({ id: 'a', content: 'Go', redirectionLink: 'varnel://courses' });
    await act(async () => fireEvent.press(screen.getByTestId('announcement-card')));
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
    // The link is handed to the navigation as it stands, and the single call shows that nothing
    // else was opened.
    expect(kit.navigation.calls).toEqual([['openInternalLink', 'varnel://courses', 'go']]);
  });

  test('no link: the dialog has no "Learn More -->"; a blank title reads "Announcement"', async () => {
    await showBar({ id: 'a', title: '   ', content: 'Plain' });
    await act(async () => fireEvent.press(screen.getByTestId('announcement-card')));
    // A title of spaces counts as missing, so the default heading takes its place.
    expect(screen.getByText('Announcement')).toBeTruthy();
    expect(screen.queryByText('Learn More -->')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
    expect(clickKeys()).toEqual(['announcement_open', 'announcement_close']);
  });

  test('a script link is never opened', async () => {
    await showBar({ id: 'a', content: 'Bad', redirectionLink: 'javascript:alert(1)' });
    await act(async () => fireEvent.press(screen.getByTestId('announcement-card')));
    // The dialog still opens and offers the button; the refusal happens on the press, before the
    // launcher is asked.
    await act(async () => fireEvent.press(screen.getByText('Learn More -->')));
    expect(kit.launcher.requested).toEqual([]);
  });
});
