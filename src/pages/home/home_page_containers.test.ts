/*
 * Checks when the home containers are made, when each list is requested, and what a reload waits
 * for. setup() builds them over a fake repository that records its calls, and the tests read those
 * records after letting pending work run. Audience, course answer and head start can be varied,
 * and each test closes the containers it made.
 */
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { Announcement } from '../../dto/announcement/announcement';
import { ContentAudience } from '../../enum/content_audience';
import { Success } from '../../mixins/result';
import { deferred } from '../../../test/deferred';
import type { AnnouncementHeadStart } from '../../blocs/announcement_head_start/announcement_head_start';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetAnnouncementQuery } from '../../dto/announcement/get_announcement_query';
import { AnnouncementRole } from '../../enum/announcement_role';
import { HomePageContainers } from './home_page_containers';

/**
 * A coursesAnswer promise keeps the course request open until the test resolves it; without one,
 * the fake answers straight away.
 */
function setup(
  initial: ContentAudience | undefined,
  coursesAnswer?: Promise<void>,
  headStart?: Pick<AnnouncementHeadStart, 'take'>,
) {
  // The containers read this variable through a function, so setAudience affects the next read but
  // starts no request by itself; the test must call refreshAnnouncements() as well.
  let audience = initial;
  const lists: string[] = [];
  const pages: string[] = [];
  const asked: string[] = [];
  let tokens = 0;
  const containers = new HomePageContainers(
    {
      // The returned announcement uses the role as its id, so the loaded items show which audience
      // they were requested for.
      getAnnouncements: async (role: AnnouncementRole) => {
        asked.push(role.value);
        return new Success([[new Announcement({ id: role.value })], undefined] as const);
      },
      getMyAvailableCourses: async ({ page, size }) => {
        lists.push('courses');
        pages.push(`courses ${page}/${size}`);
        // The call is recorded before this wait, so a test can see that courses were requested
        // while the answer is still held back.
        await coursesAnswer;
        return new Success([[], undefined] as const);
      },
      getMyAvailableEvents: async ({ isPastEvent, page, size }) => {
        lists.push(isPastEvent ? 'past' : 'upcoming');
        pages.push(`${isPastEvent ? 'past' : 'upcoming'} ${page}/${size}`);
        return new Success([[], undefined] as const);
      },
      getZephToken: async () => {
        tokens += 1;
        return new Success('t');
      },
    },
    () => audience,
    headStart,
  );
  return {
    containers,
    asked,
    lists,
    pages,
    // A function, because a plain number would be copied when setup() returns and stay 0; the
    // arrays are shared and need no such wrapper.
    tokens: () => tokens,
    setAudience: (a: ContentAudience | undefined) => (audience = a),
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives the fake answers time
 * to reach the blocs.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePageContainers', () => {
  test("the first page takes the sign-in's head start; later pages ask the backend", async () => {
    const taken: string[] = [];
    const held = [new Announcement({ id: 'asked at sign-in' })];
    const headStart = {
      take: (role: AnnouncementRole) => {
        taken.push(role.value);
        // Only the first take returns something. The second returns undefined, which sends the
        // request on to the repository.
        return taken.length === 1
          ? Promise.resolve(new Success([held, undefined] as const))
          : undefined;
      },
    };
    const { containers, asked } = setup(ContentAudience.member, undefined, headStart);
    const bloc = containers.announcements;
    await settle();
    expect(asked).toEqual([]);
    expect(bloc.state.items.map((a) => a.id)).toEqual(['asked at sign-in']);
    // The head start is tried again for this request, so taken lists both roles while asked lists
    // only 'firm'.
    bloc.add(new FirstPage(new GetAnnouncementQuery(AnnouncementRole.firm)));
    await settle();
    expect(taken).toEqual(['member', 'firm']);
    expect(asked).toEqual(['firm']);
    containers.close();
  });

  // Merely constructing the containers makes no bloc, so neither announcements nor a token are
  // requested.
  test('nothing is made or asked before first read', async () => {
    const { asked, tokens, containers } = setup(ContentAudience.member);
    await settle();
    expect(asked).toEqual([]);
    expect(tokens()).toBe(0);
    containers.close();
  });

  test('while the audience is unknown no announcements are asked; then one per change', async () => {
    const { containers, asked, setAudience } = setup(undefined);
    // This first read makes the bloc but requests nothing, because the audience is undefined; the
    // refresh on the next line stops for the same reason.
    const bloc = containers.announcements;
    containers.refreshAnnouncements();
    await settle();
    expect(asked).toEqual([]);
    setAudience(ContentAudience.firm);
    containers.refreshAnnouncements();
    await settle();
    expect(asked).toEqual(['firm']);
    expect(bloc.state.items.map((a) => a.id)).toEqual(['firm']);
    containers.close();
    expect(bloc.isClosed).toBe(true);
  });

  test('a refresh asks every list and ends only once the course list has settled', async () => {
    const courses = deferred<void>();
    const { containers, asked, lists } = setup(undefined, courses.promise);
    let ended = false;
    const done = containers.reload().then(() => (ended = true));
    await settle();
    // A reload falls back to the non-member role for an unknown audience, whereas a first read
    // would request nothing.
    expect(asked).toEqual(['non-member']);
    expect(containers.announcements.state.status).toBe(PaginationStatus.loaded);
    // Sorted because the order between lists does not matter here. Each name is expected once,
    // although reload() adds a first page event to lists whose first read has just added one.
    expect([...lists].sort()).toEqual(['courses', 'past', 'upcoming']);
    // The other lists have answered by now, so only the held course request can be keeping the
    // reload open.
    expect(ended).toBe(false);
    courses.resolve();
    await done;
    expect(containers.courses.state.status).toBe(PaginationStatus.loaded);
    containers.close();
  });

  test('each home list asks for its first page of 10', async () => {
    const { containers, pages } = setup(ContentAudience.member);
    await containers.reload();
    expect([...pages].sort()).toEqual(['courses 1/10', 'past 1/10', 'upcoming 1/10']);
    containers.close();
  });

  test('the first read asks at once when the audience is known', async () => {
    const { containers, asked } = setup(ContentAudience.member);
    // The getter is read for its effect alone: making the bloc also requests its first page.
    void containers.announcements;
    await settle();
    expect(asked).toEqual(['member']);
    containers.close();
  });
});
