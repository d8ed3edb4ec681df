/** Something that calls its listener with each new value; returns the unsubscribe function. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * One change signal over several sources: any new value of any source notifies every listener.
 * The router re-runs its redirect rules on it.
 */
export class StreamToListenable {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: (() => void)[] = [];
  private disposed = false;

  constructor(sources: readonly Subscribable[]) {
    for (const source of sources) {
      this.subscriptions.push(source.subscribe(() => this.notifyListeners()));
    }
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Cancels every subscription in order, then drops the listeners. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cancel of this.subscriptions) cancel();
    this.listeners.clear();
  }
}
