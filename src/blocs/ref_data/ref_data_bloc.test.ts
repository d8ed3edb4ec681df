/*
 * Checks how the remote configuration is loaded, merged into the state and protected against too
 * frequent reloads. A fake repository answers from a table that tests swap between loads and
 * records the keys it was asked for, while a fake clock drives the reload guard and a log sink
 * collects messages. Tests send a load, wait for the bloc to settle and then compare the state,
 * the emitted states, the keys asked and the log lines. One load asks five keys, so a count of 5
 * or 10 in the list of asked keys means one or two loads ran.
 */
import { CommonConfig } from '../../dto/ref_data/common_config';
import { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import { EventConfig } from '../../dto/ref_data/event_config';
import { FeatureFlags, PlatformFeatureFlags } from '../../dto/ref_data/feature_flags';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { RefData } from '../../dto/ref_data/ref_data';
import { FpsMode } from '../../enum/fps_mode';
import { RefDataKey } from '../../enum/ref_data_key';
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { LoggerUtil } from '../../utils/logger_util';
import { RefDataBloc, type RefDataRepo } from './ref_data_bloc';
import { RefDataState, RefDataStateX } from './ref_data_state';

/**
 * A promise is allowed so that a test can hold an answer back and release it later.
 */
type Answer = Result<RefData> | Promise<Result<RefData>>;

/**
 * The default applies to undefined only, so passing null really builds an entry whose active flag
 * is null.
 */
const entry = (key: string, value: unknown, isActive: boolean | null = true) =>
  new Success(RefData.fromJson({ key, type: 'single', value, isActive }));
const failure = () =>
  new Failure(
    new BackendException(
      new CommonResponse({ code: 'SYS0500', message: 'Down', httpStatus: 'INTERNAL_SERVER_ERROR' }),
      500,
    ),
  );

/**
 * Kept apart from the table so that tests can parse the expected configuration from the same JSON
 * the repository answers with.
 */
const mobileJson = { uiOption: { pastEventTabName: 'Recaps' }, loginMethods: ['ID_NUMBER_N_SMS'] };
/**
 * Builds a new table on each call, which tests spread and override key by key. Among the
 * sub-types, B is inactive and C has no flag at all; C still counts as active, hence the expected
 * A and C.
 */
const goodAnswers = (): Record<string, Answer> => ({
  common_config: entry('common_config', { mobile: { support_email: 'help@example.org' } }),
  course_mode: entry('course_mode', { ONLINE: 'Webinar' }),
  mobile_config: entry('mobile_config', mobileJson),
  course_subtype: entry('course_subtype', [
    { code: 'A', type: 'CPD', translation: { en: 'A' } },
    { code: 'B', type: 'CPD', isActive: false },
    { code: 'C', type: 'VESK' },
  ]),
  event_config: entry('event_config', { isEventsEnabled: false }),
});

/** A repository answering each key from a table that tests change between loads. */
class FakeRepo implements RefDataRepo {
  /**
   * A key absent from the table is answered with a backend failure, so an empty table stands for
   * an unreachable backend.
   */
  answers: Record<string, Answer> = {};
  readonly asked: string[] = [];
  getRefData(key: RefDataKey): Promise<Result<RefData>> {
    // Recorded before the answer is given, which lets a test see requests that are still pending.
    this.asked.push(key.value);
    return Promise.resolve(this.answers[key.value] ?? failure());
  }
}

function setUp(answers: Record<string, Answer> = goodAnswers()) {
  const repo = new FakeRepo();
  repo.answers = answers;
  const bloc = new RefDataBloc(repo);
  const states: RefDataState[] = [];
  // Collects what is emitted after construction; the start state is not among the entries.
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

let logs: string[];
beforeEach(() => {
  // The reload guard reads Date.now(), which stands still under fake timers until a test advances
  // it. Promises are not faked, so awaiting the bloc works as usual.
  jest.useFakeTimers({ now: new Date('2025-06-01T00:00:00Z') });
  logs = [];
  LoggerUtil.setSink((level, message) => logs.push(`${level} ${message}`));
});
afterEach(() => {
  // The sink and the clock are global, so both are put back to keep one test from affecting the
  // next.
  LoggerUtil.setSink(undefined);
  jest.useRealTimers();
});

describe('RefDataBloc loading', () => {
  test('starts with every default and both flags false', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new RefDataState());
    expect(bloc.state.mobileConfigLoaded).toBe(false);
    expect(bloc.state.mobileConfigFailed).toBe(false);
    expect(bloc.state.courseModeLabel).toEqual(new CourseModeLabel());
  });

  test('backend unreachable: five failures logged, defaults kept, the load counts as failed', async () => {
    const { repo, bloc, states } = setUp({});
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    // Compares the order as well as the set, since answers are applied in the order the keys are
    // asked.
    expect(repo.asked).toEqual(RefDataKey.values.map((k) => k.value));
    const failures = logs.filter((l) => l.startsWith('ERROR Failed to fetch ref data: '));
    expect(failures).toHaveLength(5);
    expect(failures[0]).toContain('SYS0500');
    // Five failed keys still lead to a single emission, because the load emits once after going
    // through all the answers.
    expect(states).toEqual([new RefDataState({ mobileConfigFailed: true })]);
  });

  test('a refusal is logged with the tokens and codes in its data masked', async () => {
    const refused = new Failure(
      new BackendException(
        new CommonResponse({
          code: 'SAU0403',
          message: 'Refused',
          httpStatus: 'FORBIDDEN',
          data: { token: 'T-SECRET', code: '99' },
        }),
      ),
    );
    const { bloc } = setUp({ ...goodAnswers(), course_mode: refused });
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    const failures = logs.filter((l) => l.startsWith('ERROR Failed to fetch ref data: '));
    // The outer code SAU0403 stays readable; the masking covers the token and code inside the
    // data.
    expect(failures).toEqual([
      'ERROR Failed to fetch ref data: BackendException{commonResponse: CommonResponse{code: ' +
        'SAU0403, message: Refused, httpStatus: FORBIDDEN, data: {"token":"******","code":"******"}, ' +
        'pagination: null}}',
    ]);
  });

  test('the five keys are asked together, before any answer arrives', async () => {
    const repo = new FakeRepo();
    const pending: (() => void)[] = [];
    // A promise runs its executor at once, so the list of resolvers is full before the load
    // starts. None of them is called until the requests have been counted.
    repo.answers = Object.fromEntries(
      RefDataKey.values.map((k) => [
        k.value,
        new Promise<Result<RefData>>((resolve) => pending.push(() => resolve(failure()))),
      ]),
    );
    const bloc = new RefDataBloc(repo);
    bloc.add(RefDataBloc.init());
    await Promise.resolve();
    // If the keys were asked one after another, just one would be recorded here, as the first
    // answer is still outstanding.
    expect(repo.asked).toHaveLength(5);
    pending.forEach((answer) => answer());
    await bloc.settle();
    expect(bloc.state.mobileConfigFailed).toBe(true);
  });

  test('applies every key; only active course sub-types are kept, in order', async () => {
    const { bloc, states } = setUp();
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(states).toHaveLength(1);
    const s = bloc.state;
    expect(s.mobileConfigLoaded).toBe(true);
    expect(s.mobileConfigFailed).toBe(false);
    expect(s.mobileConfig).toEqual(MobileConfig.fromJson(mobileJson));
    expect(s.commonConfig.mobile.supportEmail).toBe('help@example.org');
    expect(s.courseModeLabel).toEqual(new CourseModeLabel('Webinar'));
    // Would be A, B, C without the filter on the active flag.
    expect(s.courseSubtypes.map((c) => c.code)).toEqual(['A', 'C']);
    expect(s.eventConfig.isEventsEnabled).toBe(false);
    expect(logs.filter((l) => l.startsWith('ERROR'))).toEqual([]);
  });

  test.each<[string, Record<string, Answer>]>([
    ['an inactive entry', { mobile_config: entry('mobile_config', mobileJson, false) }],
    ['an entry without "isActive"', { mobile_config: entry('mobile_config', mobileJson, null) }],
    ['an entry of an unknown key', { mobile_config: entry('theme_config', mobileJson) }],
    ['a value that is not an object', { mobile_config: entry('mobile_config', [mobileJson]) }],
  ])(
    '%s is ignored without a log line: before any load the mobile load has failed',
    async (_name, change) => {
      // The override replaces the mobile answer alone; the other four stay good, which the label
      // check below relies on.
      const { bloc } = setUp({ ...goodAnswers(), ...change });
      bloc.add(RefDataBloc.init());
      await bloc.settle();
      expect(bloc.state.mobileConfig).toEqual(new MobileConfig());
      expect(bloc.state.mobileConfigLoaded).toBe(false);
      // The failed flag is the opposite of the loaded flag at the end of a load, so an ignored
      // entry counts as a failure even though the request itself succeeded.
      expect(bloc.state.mobileConfigFailed).toBe(true);
      expect(bloc.state.courseModeLabel.online).toBe('Webinar');
      expect(logs.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    },
  );

  test('entries of the wrong kind for the other keys are ignored', async () => {
    const { bloc } = setUp({
      ...goodAnswers(),
      course_mode: entry('course_mode', 'Webinar'),
      course_subtype: entry('course_subtype', { code: 'A' }),
      event_config: entry('event_config', [1]),
    });
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    // The three misfit values fail a shape check and are passed over, leaving defaults, while the
    // common and mobile entries of the same load are applied. Contrast this with the discarded
    // loads further down, where a reader throws.
    expect(bloc.state).toEqual(
      new RefDataState({
        commonConfig: CommonConfig.fromJson({ mobile: { support_email: 'help@example.org' } }),
        mobileConfig: MobileConfig.fromJson(mobileJson),
        mobileConfigLoaded: true,
      }),
    );
  });

  test('an entry is applied by the key it carries, and a later one of the same key wins', async () => {
    // The three keys left out are answered with failures, which does not stop these two from being
    // applied.
    const { bloc } = setUp({
      // Asked for common_config, the backend answers with a mobile configuration.
      common_config: entry('MOBILE_CONFIG', { uiOption: { pastEventTabName: 'First' } }),
      mobile_config: entry('mobile_config', { uiOption: { pastEventTabName: 'Second' } }),
    });
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(bloc.state.mobileConfig.uiOption.pastEventTabName).toBe('Second');
    // Still the default, which shows that the answer was not applied under the key it was asked
    // for.
    expect(bloc.state.commonConfig).toEqual(new CommonConfig());
    expect(bloc.state.mobileConfigLoaded).toBe(true);
  });

  test.each<[string, Record<string, Answer>]>([
    ['a common configuration that is a text', { common_config: entry('common_config', 'x') }],
    [
      'a feature switch sent as a text',
      {
        mobile_config: entry('mobile_config', {
          featureFlags: { ios: { isAppMournModeEnabled: 'true' } },
        }),
      },
    ],
    ['a course-mode label that is a number', { course_mode: entry('course_mode', { HYBRID: 1 }) }],
    ['a course sub-type that is not an object', { course_subtype: entry('course_subtype', ['A']) }],
    [
      'an event switch sent as a text',
      { event_config: entry('event_config', { isEventsEnabled: 'false' }) },
    ],
  ])('%s discards the whole load', async (_name, change) => {
    // Each override puts one unreadable record among otherwise good answers.
    const { bloc, states } = setUp({ ...goodAnswers(), ...change });
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    // Entries are gathered in a separate object that is emitted at the end, so a reader that
    // throws drops the good ones too. The single state that does come out changes nothing but the
    // failed flag.
    expect(states).toEqual([new RefDataState({ mobileConfigFailed: true })]);
  });

  test('a discarded load after a good one keeps everything, flags as loaded', async () => {
    const { repo, bloc, states } = setUp();
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    const good = bloc.state;
    // The course mode is valid and different on purpose: had any part of this load been applied,
    // the label would read Changed.
    repo.answers = {
      ...goodAnswers(),
      common_config: entry('common_config', 'x'),
      course_mode: entry('course_mode', { ONLINE: 'Changed' }),
    };
    await bloc.refresh();
    expect(bloc.state).toEqual(good);
    // The discarded load emits a copy equal to the state in force, and the subscriber is not
    // called for it.
    expect(states).toHaveLength(1);
  });

  test('after a good load, a failed mobile configuration keeps the loaded one', async () => {
    const { repo, bloc } = setUp();
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    repo.answers = {
      ...goodAnswers(),
      mobile_config: failure(),
      course_mode: entry('course_mode', { OFFLINE: 'Room' }),
    };
    await bloc.refresh();
    expect(bloc.state.mobileConfig).toEqual(MobileConfig.fromJson(mobileJson));
    // A load starts from the values in force, so the loaded flag stays true when the mobile key
    // fails, and the failed flag comes out false.
    expect(bloc.state.mobileConfigLoaded).toBe(true);
    expect(bloc.state.mobileConfigFailed).toBe(false);
    // The label is replaced as a whole, not merged: the earlier Webinar for online is gone once an
    // entry with only OFFLINE is applied.
    expect(bloc.state.courseModeLabel).toEqual(new CourseModeLabel(undefined, 'Room'));
  });

  test('a key that fails keeps its earlier value while the others are applied', async () => {
    const { repo, bloc } = setUp();
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    repo.answers = {
      ...goodAnswers(),
      event_config: failure(),
      course_mode: entry('course_mode', {}),
    };
    await bloc.refresh();
    expect(bloc.state.eventConfig).toEqual(new EventConfig({ isEventsEnabled: false }));
    // An empty object is a valid entry, unlike a failed key, so it resets the label to its
    // defaults.
    expect(bloc.state.courseModeLabel).toEqual(new CourseModeLabel());
  });
});

describe('RefDataBloc reload guard', () => {
  test('an ordinary load within 5 seconds of the last is skipped; at 5 seconds it runs', async () => {
    const { repo, bloc, states } = setUp();
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    repo.answers = { ...goodAnswers(), course_mode: entry('course_mode', { ONLINE: 'Later' }) };
    // 3,000 ms since the first load is below the limit of 5,000, so nothing is asked.
    jest.advanceTimersByTime(3_000);
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(repo.asked).toHaveLength(5);
    expect(states).toHaveLength(1);
    // Brings the total to 4,999 ms. The skipped attempt at 3,000 did not restart the count;
    // otherwise the load at 5,000 would be skipped as well.
    jest.advanceTimersByTime(1_999);
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(repo.asked).toHaveLength(5);
    // At exactly 5,000 ms the strict comparison no longer holds and the load runs.
    jest.advanceTimersByTime(1);
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(repo.asked).toHaveLength(10);
    expect(bloc.state.courseModeLabel.online).toBe('Later');
  });

  test('refresh() loads inside the guard and resolves after the new state is out', async () => {
    const { repo, bloc } = setUp();
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    repo.answers = { ...goodAnswers(), course_mode: entry('course_mode', { ONLINE: 'Forced' }) };
    jest.advanceTimersByTime(3_000);
    let seenWhenDone: string | undefined;
    // The label is read inside the callback, at the moment the promise resolves, so completing
    // before the new state is emitted would be noticed.
    await bloc.refresh().then(() => {
      seenWhenDone = bloc.state.courseModeLabel.online;
    });
    expect(repo.asked).toHaveLength(10);
    expect(seenWhenDone).toBe('Forced');
  });

  test('a forced load moves the guard: an ordinary load right after it is skipped', async () => {
    const { repo, bloc } = setUp();
    await bloc.refresh();
    jest.advanceTimersByTime(4_000);
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    // The five come from the forced load; 4,000 ms after it began, the ordinary one is still held
    // back.
    expect(repo.asked).toHaveLength(5);
  });

  test('a load that failed still counts for the guard', async () => {
    const { repo, bloc } = setUp({});
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    // The start time is stored before the first request, so the outcome of the load makes no
    // difference to the guard.
    jest.advanceTimersByTime(1_000);
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(repo.asked).toHaveLength(5);
  });

  test('two ordinary loads sent together fetch once', async () => {
    const { repo, bloc } = setUp();
    bloc.add(RefDataBloc.init());
    // The first load has stored its start time before it waits for answers, so the second finds 0
    // ms elapsed and returns.
    bloc.add(RefDataBloc.init());
    await bloc.settle();
    expect(repo.asked).toHaveLength(5);
  });

  test('refresh() resolves when its load is discarded, and at once on a closed bloc', async () => {
    // A number cannot be read as the common configuration, so the load throws; the completion must
    // still be called or the caller would wait forever.
    const { bloc } = setUp({ ...goodAnswers(), common_config: entry('common_config', 7) });
    await expect(bloc.refresh()).resolves.toBeUndefined();
    expect(bloc.state.mobileConfigFailed).toBe(true);
    await bloc.close();
    // Returns before adding an event, since a closed bloc would not handle it.
    await expect(bloc.refresh()).resolves.toBeUndefined();
  });
});

describe('RefDataBloc concurrency', () => {
  test('a forced load beside a slow ordinary one: each emits, the later emission wins', async () => {
    const repo = new FakeRepo();
    let releaseSlow: () => void = () => {};
    const slowMobile = new Promise<Result<RefData>>((resolve) => {
      releaseSlow = () =>
        resolve(entry('mobile_config', { uiOption: { pastEventTabName: 'Slow' } }));
    });
    // Only the mobile answer is held back; the other keys fail at once, but the load waits for all
    // five before applying anything.
    repo.answers = { mobile_config: slowMobile };
    const bloc = new RefDataBloc(repo);
    bloc.add(RefDataBloc.init());
    // Lets the first load pick up the slow promise before the table is swapped.
    await Promise.resolve();
    repo.answers = {
      mobile_config: entry('mobile_config', { uiOption: { pastEventTabName: 'Fast' } }),
    };
    // A forced load passes the guard and does not queue behind the one still waiting.
    await bloc.refresh();
    expect(bloc.state.mobileConfig.uiOption.pastEventTabName).toBe('Fast');
    releaseSlow();
    await bloc.settle();
    // The slow load applies its answer to the state it finds when its answers arrive and emits
    // last, so the older request replaces the newer value.
    expect(bloc.state.mobileConfig.uiOption.pastEventTabName).toBe('Slow');
  });
});

describe('RefDataStateX.featureFlags', () => {
  test('picks the running platform, the Android entry on web', () => {
    // Given a mode other than the default, so that a mix-up of the two platforms shows.
    const ios = new FeatureFlags({ fpsMode: FpsMode.qrCode });
    const state = new RefDataState({
      mobileConfig: new MobileConfig({
        featureFlags: new PlatformFeatureFlags(new FeatureFlags(), ios),
      }),
    });
    // Checks identity: the stored object itself is handed out, not a copy.
    expect(RefDataStateX.featureFlags(state, 'ios')).toBe(ios);
    expect(RefDataStateX.featureFlags(state, 'android').fpsMode).toBe(FpsMode.app2App);
    expect(RefDataStateX.featureFlags(state, 'web').fpsMode).toBe(FpsMode.app2App);
  });
});
