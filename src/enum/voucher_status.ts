import { enumValues } from './enum_values';

/** The status of a held voucher, with its wire value; a confirmed voucher reads as available. */
export class VoucherStatus {
  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    /** Shade 800 of its swatch. */
    readonly labelColor: string,
    /** Shade 100 of its swatch. */
    readonly badgeColor: string,
  ) {}

  static readonly confirmed = new VoucherStatus(
    'confirmed',
    'CONFIRMED',
    'AVAILABLE',
    '#2E7D32',
    '#C8E6C9',
  );
  static readonly used = new VoucherStatus('used', 'USED', 'USED', '#424242', '#F5F5F5');
  static readonly expired = new VoucherStatus(
    'expired',
    'EXPIRED',
    'EXPIRED',
    '#EF6C00',
    '#FFE0B2',
  );
  static readonly cancelled = new VoucherStatus(
    'cancelled',
    'CANCELLED',
    'CANCELLED',
    '#C62828',
    '#FFCDD2',
  );

  static get values(): readonly VoucherStatus[] {
    return enumValues(VoucherStatus);
  }

  /** The status whose wire value equals the text in any case; none when nothing matches. */
  static fromValue(text: string | null | undefined): VoucherStatus | undefined {
    if (typeof text !== 'string') return undefined;
    const wanted = text.toUpperCase();
    return VoucherStatus.values.find((s) => s.value === wanted);
  }

  toString(): string {
    return `VoucherStatus.${this.name}`;
  }
}
