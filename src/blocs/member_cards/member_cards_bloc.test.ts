/*
 * Checks the card list's path from loading to loaded or failed, with a source whose answers the
 * test releases by request number.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { MemberCardInfo } from '../../dto/member_card/member_card_info';
import { MemberCardsBloc, MemberCardsEvents } from './member_cards_bloc';

describe('MemberCardsBloc', () => {
  test('loads the cards in order; a fetch while loading is dropped; a failure keeps the exception', async () => {
    const source = new SlowSource<MemberCardInfo[]>();
    const bloc = new MemberCardsBloc({ getMemberCards: source.call });
    const types = recordTypes(bloc);
    const cards = [new MemberCardInfo({ roleEng: 'B' }), new MemberCardInfo({ roleEng: 'A' })];
    bloc.add(MemberCardsEvents.fetch());
    bloc.add(MemberCardsEvents.fetch());
    // Read without an await, so the first fetch must send its request as soon as it is added, and
    // the second must already be dropped.
    expect(source.count).toBe(1);
    source.succeed(0, cards);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'MemberCardsLoaded', cards });
    bloc.add(MemberCardsEvents.fetch());
    // The dropped fetch took no number, so this later fetch is request 1.
    source.fail(1, 'offline');
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'MemberCardsError',
      exception: { message: 'offline' },
    });
    expect(types).toEqual([
      'MemberCardsLoadIng',
      'MemberCardsLoaded',
      'MemberCardsLoadIng',
      'MemberCardsError',
    ]);
  });
});
