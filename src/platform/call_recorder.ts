/** One recorded call of a stand-in adapter. */
export interface RecordedCall<M extends string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

// The web keeps its stand-ins for a whole session, so the record is bounded.
const DEFAULT_LIMIT = 1000;

/** Records the calls of a stand-in adapter and lets tests script failures per method. */
export class CallRecorder<M extends string> {
  private readonly recorded: RecordedCall<M>[] = [];
  private readonly failures = new Map<M, unknown>();

  constructor(private readonly limit = DEFAULT_LIMIT) {}

  /** Every call so far, oldest first. */
  get calls(): readonly RecordedCall<M>[] {
    return this.recorded;
  }

  /** The argument lists of the calls of one method. */
  argsOf(method: M): (readonly unknown[])[] {
    return this.recorded.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Makes every later call of `method` fail with `error`. */
  failOn(method: M, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  succeedOn(method: M): void {
    this.failures.delete(method);
  }

  clear(): void {
    this.recorded.length = 0;
    this.failures.clear();
  }

  /** Records the call, then throws when a failure is scripted for the method. */
  record(method: M, args: readonly unknown[]): void {
    this.recorded.push({ method, args });
    if (this.recorded.length > this.limit) this.recorded.shift();
    if (this.failures.has(method)) throw this.failures.get(method);
  }
}
