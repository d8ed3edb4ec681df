import { CallRecorder } from '../call_recorder';
import type { ConnectionKind, Connectivity } from './connectivity_types';

export type ConnectivityMethod = 'checkConnectivity' | 'onConnectivityChanged';

type Listener = (kinds: readonly ConnectionKind[]) => void;

/**
 * Stand-in for tests: answers the query with `current` (Wi-Fi by default) and lets a test report
 * changes to every listener; the query can be scripted to fail through the recorder.
 */
export class StandInConnectivity implements Connectivity {
  readonly recorder = new CallRecorder<ConnectivityMethod>();
  current: readonly ConnectionKind[] = ['wifi'];
  private readonly listeners = new Set<Listener>();

  constructor(initial?: readonly ConnectionKind[]) {
    if (initial) this.current = initial;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Makes `kinds` the current connections and reports them as a change. */
  report(kinds: readonly ConnectionKind[]): void {
    this.current = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    this.recorder.record('checkConnectivity', []);
    return this.current;
  }

  onConnectivityChanged(listener: Listener): () => void {
    this.recorder.record('onConnectivityChanged', []);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

StandInConnectivity satisfies new () => Connectivity;
