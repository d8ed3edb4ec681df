import type { UrlLauncher } from './url_launcher_types';

/** An in-memory launcher: records every address and answers as scripted (not opened by default). */
export class StandInUrlLauncher implements UrlLauncher {
  readonly requested: string[] = [];
  /** The addresses asked to open in the in-app browser. */
  readonly requestedInApp: string[] = [];
  private outcome: boolean | Error = false;

  /** The answer of later calls: opened, not opened, or an error to raise. */
  answerWith(outcome: boolean | Error): this {
    this.outcome = outcome;
    return this;
  }

  async openExternal(address: string): Promise<boolean> {
    this.requested.push(address);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async openInApp(address: string): Promise<boolean> {
    this.requestedInApp.push(address);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

StandInUrlLauncher satisfies new () => UrlLauncher;
