/*
 * Holds the current sheet state and carries out what the reducer asks for. An action enters
 * through dispatch, reduceSheet turns it into a next state and a list of effects, listeners hear
 * of a changed state, and the effects then run in order through the ports. The timer feeds tick
 * actions back along the same path until it is stopped.
 */
import type { ProfileChangeEvent } from '../../../blocs/profile_change/profile_change_event';
import {
  initialSheetState,
  reduceSheet,
  type SheetAction,
  type SheetInputs,
  type SheetState,
} from './sheet_reducer';

/** What the sheet does outside itself. */
export interface SheetPorts {
  send(event: ProfileChangeEvent): void;
  close(): void;
  snackbar(text: string): void;
  reloadProfile(): void;
  now?(): number;
}

/**
 * Runs the sheet's reducer and its one timer: the resend countdown ticks every second and is
 * cancelled on every restart, when it reaches zero and when the sheet goes away.
 */
export class SheetController {
  private current: SheetState = initialSheetState;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly inputs: SheetInputs,
    private readonly ports: SheetPorts,
  ) {}

  get state(): SheetState {
    return this.current;
  }

  /**
   * Arrow properties keep `this` when handed over as bare functions; the same object comes back
   * until dispatch replaces it.
   */
  readonly getSnapshot = (): SheetState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly dispatch = (action: SheetAction): void => {
    if (this.disposed) return;
    const now = this.ports.now?.() ?? Date.now();
    const { state, effects } = reduceSheet(this.current, action, { inputs: this.inputs, now });
    if (state !== this.current) {
      // The state is stored before listeners and ports run, so a dispatch made from inside one of
      // them builds on the new state.
      this.current = state;
      this.listeners.forEach((l) => l());
    }
    for (const effect of effects) {
      switch (effect.type) {
        case 'send':
          this.ports.send(effect.event);
          break;
        case 'timer':
          // Clearing first keeps two intervals from running at once when a countdown restarts.
          this.stopTimer();
          if (effect.running) this.timer = setInterval(() => this.dispatch({ type: 'tick' }), 1000);
          break;
        case 'close':
          this.ports.close();
          break;
        case 'snackbar':
          this.ports.snackbar(effect.text);
          break;
        case 'reloadProfile':
          this.ports.reloadProfile();
          break;
      }
    }
  };

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
