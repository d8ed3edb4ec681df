import type { Emitter } from './bloc';

/**
 * Tells the answer of the latest request apart from answers a newer request, a reset or a
 * sign-out has made stale. Handlers run concurrently, so without this a slow old answer would
 * overwrite the state a newer one produced.
 */
export class RequestGeneration {
  private current = 0;

  /** Starts a request: every ticket handed out before goes stale. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** The ticket of the latest request, without starting a new one (for follow-up steps). */
  get ticket(): number {
    return this.current;
  }

  /** Whether no newer request or invalidation came after the one holding `ticket`. */
  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** An emitter that falls silent once `ticket` is stale (and reports itself done then). */
  guard<S>(emit: Emitter<S>, ticket: number = this.current): Emitter<S> {
    const guarded = ((state: S) => {
      if (this.isCurrent(ticket)) emit(state);
    }) as Emitter<S>;
    Object.defineProperty(guarded, 'isDone', {
      get: () => emit.isDone || !this.isCurrent(ticket),
    });
    return guarded;
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.current += 1;
  }
}
