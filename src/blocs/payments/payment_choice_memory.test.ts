/*
 * Checks what the memory keeps, replaces and forgets, through `remember` and `recall` alone. The
 * sign-out case adds a stubbed login container, whose state change is the only trigger; the others
 * run without one.
 */
import { StubBloc } from '../../../test/stub_bloc';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { LoginInitial, LoginLoading, type LoginState } from '../login/login_state';
import { PaymentChoiceMemory } from './payment_choice_memory';

/**
 * A choice for the card gateway, the one gateway whose method is kept.
 */
const card = (wallytMethod: WallytMethod) => ({ gateway: PaymentGateway.wallyt, wallytMethod });

describe('PaymentChoiceMemory', () => {
  test.each([
    [
      'a card method is kept with its gateway',
      'h-1',
      card(WallytMethod.wechat),
      card(WallytMethod.wechat),
    ],
    [
      'FPS keeps no card method',
      'h-1',
      { gateway: PaymentGateway.fps, wallytMethod: WallytMethod.wechat },
      { gateway: PaymentGateway.fps },
    ],
    ['an empty hash names no session', '', card(WallytMethod.alipay), undefined],
  ])('%s', (_name, hash, choice, expected) => {
    const memory = new PaymentChoiceMemory();
    memory.remember(hash, choice);
    expect(memory.recall(hash)).toEqual(expected);
  });

  test('a later choice for the same session replaces the earlier one', () => {
    const memory = new PaymentChoiceMemory();
    // The second choice has no method, so the expected value also shows that the old method is not
    // merged into it.
    memory.remember('h-1', card(WallytMethod.wechat));
    memory.remember('h-1', { gateway: PaymentGateway.fps });
    expect(memory.recall('h-1')).toEqual({ gateway: PaymentGateway.fps });
  });

  test('keeps the last twenty sessions, forgetting the oldest first', () => {
    const memory = new PaymentChoiceMemory();
    // The 21st entry takes the size one over the limit of 20, so h-1 goes while h-2 and h-21 stay.
    for (let i = 1; i <= 21; i++) memory.remember(`h-${i}`, card(WallytMethod.unionPay));
    expect([memory.recall('h-1'), memory.recall('h-2'), memory.recall('h-21')]).toEqual([
      undefined,
      card(WallytMethod.unionPay),
      card(WallytMethod.unionPay),
    ]);
  });

  test('forgets every choice when the user signs out', () => {
    // Starts from a state other than LoginInitial, so that setting LoginInitial below is a real
    // change for the subscriber.
    const login = new StubBloc<never, LoginState>(new LoginLoading());
    const memory = new PaymentChoiceMemory(login as never);
    memory.remember('h-1', card(WallytMethod.wechat));
    login.set(new LoginInitial());
    expect(memory.recall('h-1')).toBeUndefined();
  });
});
