/*
 * Tests the announcement list against a stubbed backend: the role sent with the request and the
 * filter applied to the answer. A helper runs one bloc through its first page and returns the
 * final state with the requests seen. The last two tests call the repo directly, for a refused
 * request and for a record's way from JSON and back.
 */
import { makeRepo, ok } from '../../../../test/http_stub';
import { dataOf } from '../../../../test/results';
import { GetAnnouncementQuery } from '../../../dto/announcement/get_announcement_query';
import { AnnouncementRole } from '../../../enum/announcement_role';
import { BackendException } from '../../../mixins/custom_exception';
import { FirstPage } from '../pagination_event';
import { PaginationStatus } from '../pagination_status';
import { AnnouncementBarContentPaginationBloc } from './announcement_bar_content_pagination_bloc';

/**
 * Covers each outcome of the audience filter. A missing audience and `BOTH` pass for every role,
 * while the lower-case `member` and the empty string pass for none, since the match is exact and
 * an empty string is not undefined.
 */
const answer = [
  { id: 'both', audience: 'BOTH', content: 'For all' },
  { id: 'none', content: 'No audience' },
  { id: 'member', audience: 'MEMBER' },
  { id: 'lower', audience: 'member' },
  { id: 'firm', audience: 'FIRM' },
  { id: 'guest', audience: 'NON_MEMBER' },
  { id: 'empty', audience: '' },
];

async function firstPage(role: AnnouncementRole, data: unknown = answer) {
  const { repo, seen } = makeRepo(() => ({
    data: ok(data, { pagination: { currentPage: 1, maxPage: 1 } }),
  }));
  const bloc = new AnnouncementBarContentPaginationBloc(repo);
  // Subscribed before the event is added, so that no state change is missed; the first status
  // other than loading ends the wait.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe(() => {
      if (bloc.state.status !== PaginationStatus.loading) resolve();
    }),
  );
  bloc.add(new FirstPage(new GetAnnouncementQuery(role)));
  await done;
  await bloc.close();
  return { state: bloc.state, seen };
}

describe('AnnouncementBarContentPaginationBloc', () => {
  // The role sent and the audience matched are separate spellings: non-members are asked for as
  // `non-member` but matched against `NON_MEMBER`.
  test.each([
    [AnnouncementRole.member, 'member', ['both', 'none', 'member']],
    [AnnouncementRole.firm, 'firm', ['both', 'none', 'firm']],
    [AnnouncementRole.nonMember, 'non-member', ['both', 'none', 'guest']],
  ])('%s asks with role %s and keeps its own, in order', async (role, wire, ids) => {
    const { state, seen } = await firstPage(role);
    expect(seen.map((c) => [c.url, c.params])).toEqual([['/cm/announcement-bar', { role: wire }]]);
    expect(state.status).toBe(PaginationStatus.loaded);
    expect(state.items.map((a) => a.id)).toEqual(ids);
    expect(state.pagination?.maxPage).toBe(1);
  });

  test('a refused request leaves the failure in the state', async () => {
    const { repo } = makeRepo(() => ({
      status: 500,
      data: { code: 'SYS9999', message: 'down', httpStatus: 'INTERNAL_SERVER_ERROR' },
    }));
    const result = await repo.getAnnouncements(AnnouncementRole.member);
    expect(result.isSuccess).toBe(false);
    // The assertion above does not narrow the type, so the condition is needed to reach
    // `exception`.
    if (!result.isSuccess) expect(result.exception).toBeInstanceOf(BackendException);
  });

  test('announcement records read every field and write them back', async () => {
    const fields = {
      id: 'a1',
      title: 'T',
      content: 'C',
      imageUrl: 'https://img.test/a.png',
      redirectionType: 'URL',
      redirectionLink: 'https://x.test',
      audience: 'BOTH',
      status: 'PUBLISHED',
      createdBy: 'u1',
      updatedBy: 'u2',
      enable: true,
    };
    const { repo } = makeRepo(() => ({
      data: ok([{ ...fields, createDt: '2026-01-02 03:04:05', updateDt: '2026-02-03T04:05:06Z' }]),
    }));
    // The data is a pair of items and paging, so the outer brackets take the items and the inner
    // ones the first record.
    const [[record]] = dataOf(await repo.getAnnouncements(AnnouncementRole.firm));
    // A time without a zone is read as UTC. Both input forms are written back with a space and no
    // zone, so `2026-02-03T04:05:06Z` returns as `2026-02-03 04:05:06`.
    expect(record?.createDt?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    expect(record?.toJson()).toEqual({
      ...fields,
      createDt: '2026-01-02 03:04:05',
      updateDt: '2026-02-03 04:05:06',
    });
  });
});
