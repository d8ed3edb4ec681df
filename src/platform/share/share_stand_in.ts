import type { ShareSheet } from './share_types';

/** An in-memory share sheet: keeps every text, and fails when a test says so. */
export class StandInShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  private failure: Error | undefined;

  /** Later calls fail with this error (none: they succeed). */
  failWith(error: Error | undefined): this {
    this.failure = error;
    return this;
  }

  async shareText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}

StandInShareSheet satisfies new () => ShareSheet;
