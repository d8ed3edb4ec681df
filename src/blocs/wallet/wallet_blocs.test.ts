import { recordTypes, SlowSource } from '../../../test/slow_source';
import { Failure, Success } from '../../mixins/result';
import { UnknownException } from '../../mixins/custom_exception';
import { StandInUrlLauncher } from '../../platform/url_launcher/url_launcher_stand_in';
import { StandInWallet, WalletError } from '../../platform/wallet/wallet_stand_in';
import { AddToAppleWalletBloc } from './add_to_apple_wallet_bloc';
import { AddToGoogleWalletBloc } from './add_to_google_wallet_bloc';
import { WalletAvailabilityBloc } from './wallet_availability_bloc';
import { WalletMemberPassBloc } from './wallet_member_pass_bloc';
import { WalletEvents } from './wallet_pass_request';

const LINK = 'https://pay.example.test/save/abc';

describe('AddToGoogleWalletBloc', () => {
  // `launch` is what the launcher does when asked to open a link: answer true or false, or raise
  // the given error.
  function setup(launch: boolean | Error) {
    const card = new SlowSource<string>();
    const ticket = new SlowSource<string>();
    const launcher = new StandInUrlLauncher().answerWith(launch);
    const bloc = new AddToGoogleWalletBloc(
      { addGoogleCard: card.call, addEventTicketToGoogleWallet: ticket.call },
      launcher,
    );
    return { card, ticket, launcher, bloc };
  }

  test('a second tap while loading is dropped; the link opens and is reported', async () => {
    const { card, ticket, launcher, bloc } = setup(true);
    bloc.add(WalletEvents.addCard({ membershipNo: 'M1' }));
    bloc.add(WalletEvents.addCard({ membershipNo: 'M1' }));
    // One card call for two taps, and no ticket call, since the event has no `ticketId`.
    expect([card.count, ticket.count]).toEqual([1, 0]);
    card.succeed(0, LINK);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'AddToGoogleWalletSuccess', link: LINK });
    // The text is the same as `LINK` because that address is already in the form `URL` gives back.
    expect(launcher.requested).toEqual([LINK]);
  });

  // Each row fails at a different step: the launcher answers false, the launcher raises, or the
  // parse raises. The last row has a launcher that would succeed, so its failure can come from the
  // parse alone.
  test.each([
    ['the link cannot be opened', false, LINK, 'Failed to open Google Wallet'],
    ['opening raises', new Error('boom'), LINK, 'Failed to add to Google Wallet'],
    ['the link does not parse', true, 'not a link', 'Failed to add to Google Wallet'],
  ])('%s: an unknown-error failure', async (_n, launch, link, message) => {
    const { ticket, bloc } = setup(launch);
    bloc.add(WalletEvents.addCard({ ticketId: 'T9' }));
    ticket.succeed(0, link);
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'AddToGoogleWalletFailure',
      exception: new UnknownException(message),
    });
  });

  test('a backend failure reaches the page unchanged and the next tap is taken', async () => {
    const { card, bloc } = setup(true);
    // With neither a number nor a ticket the bloc still takes the card call, as it tests
    // `ticketId` alone.
    bloc.add(WalletEvents.addCard({}));
    card.fail(0, 'down');
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'AddToGoogleWalletFailure',
      exception: new UnknownException('down'),
    });
    // The failure state does not block, so a second call goes out. It is left unanswered, since
    // the count is all that matters here.
    bloc.add(WalletEvents.addCard({}));
    expect(card.count).toBe(2);
  });
});

describe('AddToAppleWalletBloc', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  // Gives the card and the ticket call the same answer, runs one event to its end and returns the
  // final state. A test varies the wallet, the backend answer or both.
  async function run(
    wallet: StandInWallet,
    answer = new Success(bytes) as Success<Uint8Array> | Failure,
  ) {
    const bloc = new AddToAppleWalletBloc(
      { addAppleCard: async () => answer, addEventTicketToAppleWallet: async () => answer },
      wallet,
    );
    bloc.add(WalletEvents.addCard({ membershipNo: 'M1' }));
    await bloc.settle();
    return bloc.state;
  }

  // A boolean outcome is what the wallet answers, and a `WalletError` is what it raises. Of the
  // two errors, just the code `PASS_ALREADY_EXISTS` leads away from the failure state.
  test.each([
    ['added', true, 'AddToAppleWalletSuccess'],
    ['declined', false, 'AddToAppleWalletNotAdded'],
    [
      'already held',
      new WalletError('PASS_ALREADY_EXISTS', 'held'),
      'AddToAppleWalletAlreadyAdded',
    ],
    ['refused otherwise', new WalletError('OTHER', 'no'), 'AddToAppleWalletFailure'],
  ])('wallet %s; the temporary file is gone afterwards', async (_n, outcome, type) => {
    const wallet = new StandInWallet();
    wallet.addOutcome = outcome;
    const state = await run(wallet);
    expect(state.type).toBe(type);
    // Holds for the rows that raise too, because the delete sits in a `finally` block.
    expect(wallet.files.size).toBe(0);
  });

  test('a failing file write is code 10011 with the error text', async () => {
    const wallet = new StandInWallet();
    wallet.writeError = new Error('disk full');
    const state = await run(wallet);
    expect(state).toMatchObject({
      type: 'AddToAppleWalletFailure',
      exception: { code: { code: 10011 } },
    });
    // The `type` check narrows the union so that `message` can be read. In another state the
    // expression is `false` and the comparison fails.
    expect(state.type === 'AddToAppleWalletFailure' && state.exception.message).toBe(
      'Error: disk full',
    );
  });

  test('a backend failure writes no file', async () => {
    const wallet = new StandInWallet();
    const failure = new Failure(new UnknownException('No data received from addAppleCard API'));
    expect(await run(wallet, failure)).toEqual({
      type: 'AddToAppleWalletFailure',
      exception: failure.exception,
    });
    // The bloc returns on a backend failure before it reaches the wallet, so there was no file to
    // clean up.
    expect(wallet.files.size).toBe(0);
  });
});

describe('wallet checks', () => {
  test('availability: the answer, or a failure state when the wallet raises', async () => {
    const wallet = new StandInWallet();
    wallet.available = true;
    const bloc = new WalletAvailabilityBloc(wallet);
    const types = recordTypes(bloc);
    bloc.add({ type: '_Init' });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'WalletAvailabilitySuccess', available: true });
    // The first check has ended in success, so the second `_Init` is taken and adds its own
    // loading and failure entries.
    wallet.checkError = new Error('gone');
    bloc.add({ type: '_Init' });
    await bloc.settle();
    expect(types).toEqual([
      'WalletAvailabilityLoading',
      'WalletAvailabilitySuccess',
      'WalletAvailabilityLoading',
      'WalletAvailabilityFailure',
    ]);
  });

  test('member passes: one answer per number, empty list gives an empty map, a failing wallet ends the check', async () => {
    const wallet = new StandInWallet();
    wallet.passes.add('M2');
    const bloc = new WalletMemberPassBloc(wallet);
    // `M1` is listed twice but gives one key in the map.
    bloc.add({ type: '_CheckAppleWallet', membershipNos: ['M1', 'M2', 'M1'] });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'WalletMemberPassLoaded', added: { M1: false, M2: true } });
    // An empty list still ends in a loaded state, and the answers of the previous check are gone
    // from it.
    bloc.add({ type: '_CheckAppleWallet', membershipNos: [] });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'WalletMemberPassLoaded', added: {} });
    wallet.checkError = new Error('gone');
    bloc.add({ type: '_CheckAppleWallet', membershipNos: ['M1'] });
    await bloc.settle();
    expect(bloc.state.type).toBe('WalletMemberPassFailure');
    // The bloc recovers once the wallet answers again. The map then holds `M2` alone, so each
    // check starts afresh and does not add to earlier answers.
    wallet.checkError = undefined;
    bloc.add({ type: '_CheckAppleWallet', membershipNos: ['M2'] });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'WalletMemberPassLoaded', added: { M2: true } });
  });
});
