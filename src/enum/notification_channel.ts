import { enumValues } from './enum_values';

/** How a one-time code reached the user. */
export class NotificationChannel {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly email = new NotificationChannel('email', 'EMAIL');
  static readonly sms = new NotificationChannel('sms', 'SMS');

  static get values(): readonly NotificationChannel[] {
    return enumValues(NotificationChannel);
  }

  /** The channel whose wire value or name equals the text exactly; undefined otherwise. */
  static fromValue(text: string | null | undefined): NotificationChannel | undefined {
    if (typeof text !== 'string') return undefined;
    return NotificationChannel.values.find((c) => c.value === text || c.name === text);
  }

  toString(): string {
    return `NotificationChannel.${this.name}`;
  }
}
