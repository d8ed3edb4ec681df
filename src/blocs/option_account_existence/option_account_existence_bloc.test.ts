/*
 * Runs the account check against a stubbed HTTP layer, comparing both the request bodies sent and
 * the states emitted. The four ways to identify an account share one table, and a second test
 * covers recovery after an error. Each test waits for the bloc to settle before it looks at the
 * outcome.
 */
import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import { BackendException } from '../../mixins/custom_exception';
import { OptionAccountExistenceBloc } from './option_account_existence_bloc';
import {
  OptionAccountExistenceEvents as Events,
  type OptionAccountExistenceEvent,
} from './option_account_existence_event';
import type { OptionAccountExistenceState } from './option_account_existence_state';

function setup(answer: () => StubAnswer) {
  const { repo, seen } = makeRepo(answer);
  const bloc = new OptionAccountExistenceBloc(repo);
  const states: OptionAccountExistenceState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Bodies are parsed from the sent text when called, so call this after the bloc has settled.
  const bodies = () => seen.map((c) => JSON.parse(c.data as string));
  return { bloc, states, bodies };
}

describe('OptionAccountExistenceBloc', () => {
  // Columns are the case name, the event, the expected body and the values kept in the loaded
  // state. Names differ between the last two: memberId goes out as membershipNo, hkid as idNumber
  // and mobile as phoneNumber.
  test.each<[string, OptionAccountExistenceEvent, unknown, Record<string, string>]>([
    [
      'membership and e-mail',
      Events.memberIdEmailCheckRequested('M12345', 'a@b.hk'),
      { email: 'a@b.hk', membershipNo: 'M12345' },
      { memberId: 'M12345', email: 'a@b.hk' },
    ],
    [
      'membership and mobile',
      Events.memberIdMobileCheckRequested('M12345', '91234567'),
      { phoneNumber: '91234567', membershipNo: 'M12345' },
      { memberId: 'M12345', mobile: '91234567' },
    ],
    [
      'HKID and e-mail',
      Events.hkidEmailCheckRequested('A1234563', 'a@b.hk'),
      { email: 'a@b.hk', idNumber: 'A1234563' },
      { hkid: 'A1234563', email: 'a@b.hk' },
    ],
    [
      'HKID and mobile',
      Events.hkidMobileCheckRequested('A1234563', '91234567'),
      { idNumber: 'A1234563', phoneNumber: '91234567' },
      { hkid: 'A1234563', mobile: '91234567' },
    ],
  ])('%s: one check; loaded with exactly the two values', async (_n, event, body, values) => {
    const { bloc, states, bodies } = setup(() => ({ data: ok(false) }));
    bloc.add(event);
    // Added while the first check is still loading, so it is dropped: one body and one pair of
    // states are expected.
    bloc.add(event);
    await bloc.settle();
    expect(bodies()).toEqual([body]);
    expect(states).toEqual([
      { type: 'OptionAccountExistenceLoading' },
      { type: 'OptionAccountExistenceLoaded', exists: false, ...values },
    ]);
  });

  test('a refusal is an error; the next check is taken', async () => {
    const answers: StubAnswer[] = [
      {
        status: 500,
        data: { code: 'SYS0500', message: 'Down', httpStatus: 'INTERNAL_SERVER_ERROR' },
      },
      { data: ok(true) },
    ];
    // The answers are used up in order, a refusal and then a success; a further request would get
    // status 599.
    const { bloc, states } = setup(() => answers.shift() ?? { status: 599 });
    bloc.add(Events.hkidEmailCheckRequested('A1', 'a@b.hk'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'OptionAccountExistenceError',
      exception: expect.any(BackendException),
    });
    // The same event as before: the error state must not block it as the loading state does.
    bloc.add(Events.hkidEmailCheckRequested('A1', 'a@b.hk'));
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual([
      'OptionAccountExistenceLoading',
      'OptionAccountExistenceError',
      'OptionAccountExistenceLoading',
      'OptionAccountExistenceLoaded',
    ]);
  });
});
