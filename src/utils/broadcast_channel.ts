type Listener<T> = (value: T) => void;

/**
 * A broadcast channel: each subscriber receives the values added after it subscribed, delivered
 * asynchronously and in order. Nothing is delivered once the channel is closed.
 */
export class BroadcastChannel<T> {
  private readonly listeners = new Set<Listener<T>>();
  private readonly doneListeners = new Set<() => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  /** Returns the cancel function. */
  listen(listener: Listener<T>, onDone?: () => void): () => void {
    this.listeners.add(listener);
    if (onDone) this.doneListeners.add(onDone);
    return () => {
      this.listeners.delete(listener);
      if (onDone) this.doneListeners.delete(onDone);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const done of this.doneListeners) done();
    this.doneListeners.clear();
  }
}
