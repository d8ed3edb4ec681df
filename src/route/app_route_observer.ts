/** A page that wants to know when it is covered or shown again. */
export interface RouteAware {
  /** The page was pushed (also told at once on subscribing). */
  didPush?(): void;
  /** The page was popped. */
  didPop?(): void;
  /** A page was pushed on top of this one. */
  didPushNext?(): void;
  /** The page above was popped: this one is shown again. */
  didPopNext?(): void;
}

/**
 * Observes the root page stack and tells each subscribed page about its own route, which it
 * names by its page key.
 */
export class AppRouteObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    const set = this.listeners.get(routeKey) ?? new Set<RouteAware>();
    this.listeners.set(routeKey, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(_routeKey: string, previousKey: string | undefined): void {
    if (previousKey) for (const a of this.subscribersOf(previousKey)) a.didPushNext?.();
  }

  didPop(routeKey: string, previousKey: string | undefined): void {
    for (const a of this.subscribersOf(routeKey)) a.didPop?.();
    if (previousKey) for (const a of this.subscribersOf(previousKey)) a.didPopNext?.();
  }

  private subscribersOf(key: string): RouteAware[] {
    return [...(this.listeners.get(key) ?? [])];
  }
}
