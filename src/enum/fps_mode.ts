import { enumValues } from './enum_values';

/** How an FPS payment starts: handed to a banking app, or shown as a QR code. */
export class FpsMode {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly app2App = new FpsMode('app2App', 'APP_2_APP');
  static readonly qrCode = new FpsMode('qrCode', 'QR_CODE');

  static get values(): readonly FpsMode[] {
    return enumValues(FpsMode);
  }

  /** The mode whose wire value equals the text exactly, letter case included. */
  static fromString(text: string | null | undefined): FpsMode | undefined {
    return FpsMode.values.find((m) => m.value === text);
  }

  toString(): string {
    return `FpsMode.${this.name}`;
  }
}
