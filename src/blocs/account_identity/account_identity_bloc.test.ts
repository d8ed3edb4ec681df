/*
 * Drives `AccountIdentityBloc` with a source whose answers the test releases by hand, so replies
 * can come late, out of order or after a clear. Each test checks both the final state and the
 * recorded list of state types, which shows that a dropped reply caused no state in between.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { CurrentAccount } from '../../dto/account/current_account';
import { AccountIdentityBloc } from './account_identity_bloc';
import { ClearAccountIdentity, FetchAccountIdentity } from './account_identity_event';

function setup() {
  const source = new SlowSource<CurrentAccount>();
  const bloc = new AccountIdentityBloc({ getCurrentAccount: source.call });
  return { source, bloc, types: recordTypes(bloc) };
}

const firm = new CurrentAccount('FIRM', 'F1');
const member = new CurrentAccount('INDIVIDUAL', 'VR1');

describe('AccountIdentityBloc', () => {
  test('starts loading; a fetch ends loaded or failed, without keeping the exception', async () => {
    const { source, bloc, types } = setup();
    expect(bloc.state).toEqual({ type: 'AccountIdentityLoading' });
    bloc.add(FetchAccountIdentity);
    source.succeed(0, firm);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'AccountIdentityLoaded', account: firm });
    bloc.add(FetchAccountIdentity);
    // The number names the call being answered, counted from 0, so this fails the second fetch.
    source.fail(1);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'AccountIdentityFailure' });
    // The first fetch adds no loading entry because the container already starts in that state;
    // the second one leaves the loaded state and does.
    expect(types).toEqual([
      'AccountIdentityLoaded',
      'AccountIdentityLoading',
      'AccountIdentityFailure',
    ]);
  });

  test.each([
    ['first answer arrives last', [1, 0]],
    ['first answer arrives first', [0, 1]],
  ])('of two overlapping fetches only the second is applied (%s)', async (_n, order) => {
    const { source, bloc, types } = setup();
    bloc.add(FetchAccountIdentity);
    bloc.add(FetchAccountIdentity);
    const answers = [firm, member];
    // `order` is the order of arrival, while `answers[i]` stays with fetch `i`. With `[0, 1]` the
    // firm's reply comes first and is still dropped, because a newer fetch is already under way.
    for (const i of order) source.succeed(i, answers[i]);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'AccountIdentityLoaded', account: member });
    expect(types).toEqual(['AccountIdentityLoaded']);
  });

  test('a reply that arrives after a clear is dropped', async () => {
    const { source, bloc, types } = setup();
    bloc.add(FetchAccountIdentity);
    bloc.add(ClearAccountIdentity);
    source.succeed(0, firm);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'AccountIdentityLoading' });
    expect(types).toEqual([]);
  });
});
