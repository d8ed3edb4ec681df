import { PaymentGateway } from '../../enum/payment_gateway';
import type { WallytMethod } from '../../enum/wallyt_method';
import type { WatchedBloc } from '../core/bloc';
import { createToken } from '../../provide/provider';
import type { LoginBloc } from '../login/login_bloc';

/** The way a member chose to pay one checkout session. */
export interface PaymentChoice {
  readonly gateway: PaymentGateway;
  /** The card or wallet method, for the card gateway. */
  readonly wallytMethod?: WallytMethod;
}

/** How many sessions' choices are kept; older ones are forgotten first. */
const KEPT_CHOICES = 20;

/**
 * The payment way chosen before a checkout session was opened (the shop cart chooses before it
 * checks out), by session hash and for this run only, so that a page that later continues the
 * payment of the same session offers the same way again. The backend's card checkout takes no
 * method: the member picks it again on the cashier page, so it never leaves the phone.
 */
export class PaymentChoiceMemory {
  private readonly choices = new Map<string, PaymentChoice>();
  private readonly unsubscribe: (() => void) | undefined;

  /** With a login container, every choice is forgotten when the user signs out. */
  constructor(login?: WatchedBloc<LoginBloc>) {
    this.unsubscribe = login?.subscribe((s) => {
      if (s.type === 'LoginInitial') this.choices.clear();
    });
  }

  /** Keeps the choice for a session; an empty hash names no session and is not kept. */
  remember(hash: string, choice: PaymentChoice): void {
    if (hash === '') return;
    const kept: PaymentChoice =
      choice.gateway === PaymentGateway.wallyt ? choice : { gateway: choice.gateway };
    this.choices.delete(hash);
    this.choices.set(hash, kept);
    while (this.choices.size > KEPT_CHOICES) {
      const oldest = this.choices.keys().next().value;
      if (oldest === undefined) break;
      this.choices.delete(oldest);
    }
  }

  /** The choice kept for a session, if any. */
  recall(hash: string): PaymentChoice | undefined {
    return this.choices.get(hash);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.choices.clear();
  }
}

export const PaymentChoiceMemoryToken = createToken<PaymentChoiceMemory>('PaymentChoiceMemory');
