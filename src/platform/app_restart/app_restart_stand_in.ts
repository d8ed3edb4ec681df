/*
 * Records each restart in a call recorder instead of reloading anything, and derives the count
 * from those records, so no separate counter can drift.
 */
import { CallRecorder } from '../call_recorder';
import type { AppRestart } from './app_restart_types';

/** Stand-in for tests: counts the restarts asked for. */
export class StandInAppRestart implements AppRestart {
  readonly recorder = new CallRecorder<'restart'>();

  get restarts(): number {
    return this.recorder.argsOf('restart').length;
  }

  async restart(): Promise<void> {
    this.recorder.record('restart', []);
  }
}

StandInAppRestart satisfies new () => AppRestart;
