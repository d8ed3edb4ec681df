/*
 * Models payment attempt states as a fixed set of shared instances, each carrying its wire text
 * and a flag for whether it is an end state. Wire text goes through fromValue to one of these
 * instances, so callers can compare by identity and read isFinal directly.
 */
import { enumValues } from './enum_values';

/** The state of one payment attempt on a checkout session. */
export class PaymentStatus {
  private constructor(
    readonly name: string,
    readonly value: string,
    /** Whether the attempt has reached an end state. */
    readonly isFinal: boolean,
  ) {}

  static readonly pending = new PaymentStatus('pending', 'PENDING', false);
  static readonly pendingCallback = new PaymentStatus('pendingCallback', 'PENDING_CALLBACK', false);
  static readonly pendingAuthorization = new PaymentStatus(
    'pendingAuthorization',
    'PENDING_AUTHORIZATION',
    false,
  );
  static readonly completed = new PaymentStatus('completed', 'COMPLETED', true);
  static readonly chargebackCompleted = new PaymentStatus(
    'chargebackCompleted',
    'CHARGEBACK_COMPLETED',
    true,
  );
  static readonly refunded = new PaymentStatus('refunded', 'REFUNDED', true);
  /**
   * Not final, unlike refunded: a submitted refund still counts as in progress.
   */
  static readonly refundSubmitted = new PaymentStatus('refundSubmitted', 'REFUND_SUBMITTED', false);
  static readonly rejected = new PaymentStatus('rejected', 'REJECTED', true);
  static readonly overdue = new PaymentStatus('overdue', 'OVERDUE', true);
  static readonly overdueSettled = new PaymentStatus('overdueSettled', 'OVERDUE_SETTLED', true);
  static readonly cancelled = new PaymentStatus('cancelled', 'CANCELLED', true);

  static get values(): readonly PaymentStatus[] {
    // The first call caches the list, so it must not run before all the static fields above are
    // initialised, or later members would stay missing.
    return enumValues(PaymentStatus);
  }

  /** The status whose wire value equals the text exactly, letter case included. */
  static fromValue(text: string | null | undefined): PaymentStatus | undefined {
    // Null and undefined equal no wire value, so they give undefined without a separate check.
    return PaymentStatus.values.find((s) => s.value === text);
  }

  toString(): string {
    return `PaymentStatus.${this.name}`;
  }
}
