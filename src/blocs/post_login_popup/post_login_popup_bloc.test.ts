/*
 * Drives the popup bloc over in-memory storage and checks when a popup becomes due, what a
 * dismissal records and how a late storage answer is treated. Tests add events, wait for the bloc
 * to settle and then read its state; `types` holds the state types emitted along the way. The last
 * test swaps in a storage read it can hold back, to place a consume in the middle of a request.
 */
import { deferred } from '../../../test/deferred';
import { recordTypes } from '../../../test/slow_source';
import { PostLoginPopup, PostLoginPopupX } from '../../dto/ref_data/post_login_popup';
import { ContentAudience } from '../../enum/content_audience';
import { PostLoginPopupDisplayMode as Mode } from '../../enum/post_login_popup_display_mode';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { StorageService } from '../../services/storage_service';
import { PostLoginPopupBloc } from './post_login_popup_bloc';
import { PostLoginPopupEvents as Events } from './post_login_popup_event';

const popup = (displayMode: Mode, fields: ConstructorParameters<typeof PostLoginPopup>[0] = {}) =>
  new PostLoginPopup({ imageUrl: 'https://cdn.example/p.png', displayMode, ...fields });

const member = ContentAudience.member;

/**
 * The raw store is handed out beside the service, so a test can check that a key was never
 * written.
 */
function setup() {
  const store = new MemorySecureStorage();
  const storage = new StorageService(store);
  const bloc = new PostLoginPopupBloc(storage);
  return { store, storage, bloc, types: recordTypes(bloc) };
}

/**
 * Settling first matters, because a show-once request reads storage before it emits.
 */
async function request(
  bloc: PostLoginPopupBloc,
  p: PostLoginPopup,
  isFreshLogin: boolean,
  audience: ContentAudience | undefined,
) {
  bloc.add(Events.request(p, isFreshLogin, audience));
  await bloc.settle();
  return bloc.state.type;
}

describe('PostLoginPopupBloc', () => {
  // The sign-in flag changes the answer for the every-fresh-sign-in mode only. Storage starts
  // empty, so a show-once popup is due in both rows.
  test.each<[Mode, boolean, string]>([
    [Mode.permanently, true, 'PostLoginPopupPending'],
    [Mode.permanently, false, 'PostLoginPopupPending'],
    [Mode.everyFreshLogin, true, 'PostLoginPopupPending'],
    [Mode.everyFreshLogin, false, 'PostLoginPopupIdle'],
    [Mode.showOne, true, 'PostLoginPopupPending'],
    [Mode.showOne, false, 'PostLoginPopupPending'],
  ])('%s with fresh sign-in %s: %s', async (mode, fresh, expected) => {
    const { bloc } = setup();
    expect(await request(bloc, popup(mode), fresh, member)).toBe(expected);
  });

  // The rows use the permanent mode, which is due whenever the earlier checks pass, so an Idle
  // answer can come only from the one field each row changes.
  test.each<[string, PostLoginPopup, ContentAudience | undefined]>([
    ['disabled', popup(Mode.permanently, { enabled: false }), ContentAudience.member],
    [
      'an http image',
      popup(Mode.permanently, { imageUrl: 'http://cdn.example/p.png' }),
      ContentAudience.member,
    ],
    [
      'ended',
      popup(Mode.permanently, { endDt: new Date(Date.now() - 1000) }),
      ContentAudience.member,
    ],
    [
      'for firms only',
      popup(Mode.permanently, { audiences: [ContentAudience.firm] }),
      ContentAudience.member,
    ],
    [
      'an unknown audience',
      popup(Mode.permanently, { audiences: [ContentAudience.member] }),
      undefined,
    ],
  ])('a popup that is %s is not due', async (_name, p, audience) => {
    const { bloc } = setup();
    // Brings the bloc to Pending first. It starts out Idle, so without this step the test would
    // pass even if the second request emitted nothing.
    bloc.add(Events.request(popup(Mode.permanently), true, ContentAudience.member));
    await bloc.settle();
    expect(await request(bloc, p, true, audience)).toBe('PostLoginPopupIdle');
  });

  test('a show-once popup stays away once dismissed; any change to it makes it new', async () => {
    const { bloc, storage } = setup();
    const once = popup(Mode.showOne);
    expect(await request(bloc, once, false, member)).toBe('PostLoginPopupPending');
    bloc.add(Events.consume());
    bloc.add(Events.dismiss(once));
    await bloc.settle();
    // Only the content hash is stored, not the popup itself.
    expect(await storage.getDismissedPopups()).toEqual(
      new Set([PostLoginPopupX.contentHash(once)]),
    );
    expect(await request(bloc, once, true, member)).toBe('PostLoginPopupIdle');
    // An end date one day ahead (86,400,000 ms) keeps the popup valid but changes its hash, so the
    // stored dismissal no longer matches.
    const edited = popup(Mode.showOne, { endDt: new Date(Date.now() + 86_400_000) });
    expect(await request(bloc, edited, false, member)).toBe('PostLoginPopupPending');
  });

  test('dismissal: a permanent popup stays due, an every-sign-in one goes idle unrecorded', async () => {
    const { bloc, store } = setup();
    const always = popup(Mode.permanently);
    // No request came before: the dismissal alone moves the bloc from Idle to Pending.
    bloc.add(Events.dismiss(always));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'PostLoginPopupPending', popup: always });
    bloc.add(Events.dismiss(popup(Mode.everyFreshLogin)));
    await bloc.settle();
    expect(bloc.state.type).toBe('PostLoginPopupIdle');
    // Only show-once dismissals reach storage, so the key must not exist at all.
    expect(store.values.has('dismissed_popups')).toBe(false);
  });

  test('a slow show-once answer that arrives after a consume does not make the popup due again', async () => {
    const { storage } = setup();
    // The read stays open until `resolve`, which lets the consume be handled while the request is
    // still waiting.
    const read = deferred<Set<string>>();
    const slow = new PostLoginPopupBloc({
      getDismissedPopups: () => read.promise,
      saveDismissedPopup: (h) => storage.saveDismissedPopup(h),
    });
    const slowTypes = recordTypes(slow);
    slow.add(Events.request(popup(Mode.showOne), false, ContentAudience.member));
    slow.add(Events.consume());
    read.resolve(new Set());
    await slow.settle();
    expect(slow.state.type).toBe('PostLoginPopupIdle');
    // An empty list is stricter than a final Idle: it also rules out a Pending that appeared
    // briefly. The consume's own Idle is no change, so it is not recorded.
    expect(slowTypes).toEqual([]);
  });
});
