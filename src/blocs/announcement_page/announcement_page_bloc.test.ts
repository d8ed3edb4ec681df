/*
 * Feeds the bloc one prepared result at a time and checks whether it ends as loaded, unavailable
 * or error. The rows cover the id comparison, the status text and which failures count as not
 * found. The last test holds the answer back instead, to see what happens to overlapping fetches
 * and to an answer that arrives after closing.
 */
import { SlowSource } from '../../../test/slow_source';
import { AnnouncementPage } from '../../dto/announcement/announcement_page';
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { AnnouncementPageBloc, AnnouncementPageFetch } from './announcement_page_bloc';

/**
 * Its letters are in upper case, so the lower-cased form is a different string and the first row
 * tests the comparison without case.
 */
const ID = 'AAAAAAAA-1111-2222-3333-444444444444';
const page = (publicId: string, status = 'ACTIVE') =>
  new AnnouncementPage({ id: '1', publicId, title: 'T', status });
const refusal = (code: string, status?: number) =>
  new BackendException(new CommonResponse({ code, message: 'm', httpStatus: 'X' }), status);

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for a repository
 * that answers at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function outcome(result: Result<AnnouncementPage>) {
  const bloc = new AnnouncementPageBloc({ getAnnouncementPageById: async () => result }, ID);
  bloc.add(AnnouncementPageFetch);
  await settle();
  return bloc.state.type;
}

describe('AnnouncementPageBloc', () => {
  // Status 404 comes with an unrelated code, and ANP0404 with status 400, so each sign of a
  // missing page is tested alone.
  test.each<[string, Result<AnnouncementPage>, string]>([
    ['its own id in another case', new Success(page(ID.toLowerCase())), 'AnnouncementPageLoaded'],
    [
      'another id',
      new Success(page('bbbbbbbb-1111-2222-3333-444444444444')),
      'AnnouncementPageUnavailable',
    ],
    ['status in lower case', new Success(page(ID, 'active')), 'AnnouncementPageUnavailable'],
    ['404', new Failure(refusal('SYS9999', 404)), 'AnnouncementPageUnavailable'],
    ['ANP0404', new Failure(refusal('ANP0404', 400)), 'AnnouncementPageUnavailable'],
    ['another refusal', new Failure(refusal('SYS0500', 500)), 'AnnouncementPageError'],
    ['an unreadable answer', new Failure(new UnknownException('x')), 'AnnouncementPageError'],
  ])('%s', async (_name, result, type) => {
    expect(await outcome(result)).toBe(type);
  });

  test('a fetch while one runs is dropped; a closed container emits nothing', async () => {
    const source = new SlowSource<AnnouncementPage>();
    const bloc = new AnnouncementPageBloc({ getAnnouncementPageById: source.call }, ID);
    bloc.add(AnnouncementPageFetch);
    bloc.add(AnnouncementPageFetch);
    await settle();
    expect(source.count).toBe(1);
    expect(bloc.state.type).toBe('AnnouncementPageLoading');
    // Closed while the request is still pending, so the success below finds a closed container and
    // the state stays at loading.
    await bloc.close();
    source.succeed(0, page(ID));
    await settle();
    expect(bloc.state.type).toBe('AnnouncementPageLoading');
  });
});
