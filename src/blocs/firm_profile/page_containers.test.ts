/*
 * Checks three request containers together: firm profile, firm employees and claim access status.
 * Fixed repository answers test the retry flag, and a slow source, whose calls are answered by
 * index and out of order, tests that an outdated answer is ignored. Recorded state types show
 * which transitions subscribers see.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { ClaimAccessStatus } from '../../dto/claim/claim_access_status';
import { CommonResponse } from '../../dto/common_response/common_response';
import { FirmEmployees } from '../../dto/firm/firm_employees';
import { FirmProfile } from '../../dto/firm/firm_profile';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { Failure } from '../../mixins/result';
import { ClaimAccessStatusBloc } from '../claim_access_status/claim_access_status_bloc';
import { FetchFirmEmployees, FirmEmployeesBloc } from '../firm_employees/firm_employees_bloc';
import { FetchFirmProfile, FirmProfileBloc } from './firm_profile_bloc';

/**
 * The status stays the same in all backend cases, so the code alone decides the retry flag.
 */
const backend = (code: string) =>
  new BackendException(new CommonResponse({ code, message: 'm', httpStatus: 'NOT_FOUND' }), 404);

describe('firm containers', () => {
  // Codes are compared exactly: 'FRM0404' forbids a retry, while 'frm0404' counts as another code
  // and allows it.
  test.each([
    ['firm not found', backend('FRM0404'), false],
    ['another backend code', backend('FRM0500'), true],
    ['a code differing in case', backend('frm0404'), true],
    ['a broken answer', new UnknownException('Missing firm profile'), true],
  ])('%s: canRetry %s on both firm pages', async (_n, exception, canRetry) => {
    const profile = new FirmProfileBloc({ getMyFirm: async () => new Failure(exception) });
    const employees = new FirmEmployeesBloc({
      getMyFirmEmployees: async () => new Failure(exception),
    });
    profile.add(FetchFirmProfile);
    employees.add(FetchFirmEmployees);
    await Promise.all([profile.settle(), employees.settle()]);
    expect(profile.state).toEqual({ type: 'FirmProfileFailure', exception, canRetry });
    expect(employees.state).toEqual({ type: 'FirmEmployeesFailure', exception, canRetry });
  });

  test('every fetch passes through loading; a late first answer does not overwrite a refresh', async () => {
    const source = new SlowSource<FirmProfile>();
    const bloc = new FirmProfileBloc({ getMyFirm: source.call });
    const types = recordTypes(bloc);
    bloc.add(FetchFirmProfile);
    // Call 0 can be answered at once because add reaches the repository before it returns.
    source.succeed(0, new FirmProfile({ name: 'Old' }));
    await bloc.settle();
    bloc.add(FetchFirmProfile);
    bloc.add(FetchFirmProfile);
    expect(source.count).toBe(3);
    // Call 2 is the newest request, so its answer stands and the later answer to call 1 is
    // discarded.
    source.succeed(2, new FirmProfile({ name: 'New' }));
    source.succeed(1, new FirmProfile({ name: 'Stale' }));
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'FirmProfileLoaded',
      profile: new FirmProfile({ name: 'New' }),
    });
    // The first fetch adds no loading entry because the container starts in loading, and the two
    // fetches in a row give one loading entry between them since the second changes nothing.
    expect(types).toEqual(['FirmProfileLoaded', 'FirmProfileLoading', 'FirmProfileLoaded']);
  });

  test('employees load their record', async () => {
    const record = new FirmEmployees({
      allCount: 0,
      memberCount: 0,
      nonMemberCount: 0,
      employments: [],
    });
    const source = new SlowSource<FirmEmployees>();
    const bloc = new FirmEmployeesBloc({ getMyFirmEmployees: source.call });
    bloc.add(FetchFirmEmployees);
    source.succeed(0, record);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'FirmEmployeesLoaded', employees: record });
  });
});

describe('ClaimAccessStatusBloc', () => {
  test('each fetch asks again; the latest answer wins; a failure keeps the exception', async () => {
    const source = new SlowSource<ClaimAccessStatus>();
    const bloc = new ClaimAccessStatusBloc({ getClaimAccessStatus: source.call });
    const types = recordTypes(bloc);
    bloc.add({ type: '_Fetch' });
    bloc.add({ type: '_Fetch' });
    expect(source.count).toBe(2);
    // Answered in reverse: the flags false, true of call 1 must survive the older false, false of
    // call 0.
    source.succeed(1, new ClaimAccessStatus(false, true));
    source.succeed(0, new ClaimAccessStatus(false, false));
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'ClaimAccessStatusLoaded',
      status: new ClaimAccessStatus(false, true),
    });
    bloc.add({ type: '_Fetch' });
    source.fail(2);
    await bloc.settle();
    // Unlike the firm containers, this one records a loading entry for its first fetch, so it does
    // not start in loading. The two overlapping fetches share that entry.
    expect(types).toEqual([
      'ClaimAccessStatusLoading',
      'ClaimAccessStatusLoaded',
      'ClaimAccessStatusLoading',
      'ClaimAccessStatusFailure',
    ]);
  });
});
