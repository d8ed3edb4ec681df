import type { BrowserHistory } from '../platform/browser_history/browser_history_types';
import type { AppRouter, RouterSnapshot } from './app_router';
import { SIGN_IN_PATHS } from './route_table';

const isSessionPage = (location: string | undefined) => {
  const path = (location ?? '').split(/[?#]/)[0];
  return path === '/landing' || path === '/sso' || SIGN_IN_PATHS.has(path);
};

/**
 * Keeps the browser's history in step with the router, and sends the browser's back and forward
 * buttons through the router: back pops the page as the page's own back button does (and goes to
 * the entry's location when there is nothing to pop), forward opens the entry's location. The
 * address bar always shows the router's location, so a sign-on token never stays in it.
 */
export class BrowserHistorySync {
  private index = 0;
  /** Locations of our entries up to the current one. */
  private trail: string[] = [];
  /** Which of those entries a visit made (the rest are pushes or the first). */
  private visits: boolean[] = [];
  /** What to do on arriving where each of our own history moves leads, in order. */
  private arrivals: (() => void)[] = [];
  private followingBrowser = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    private readonly router: AppRouter,
    private readonly history: BrowserHistory,
  ) {
    this.index = 0;
    this.trail = [router.location];
    this.visits = [false];
    history.replace(router.location, 0);
    this.unsubscribe.push(router.subscribe(this.onRouterChange));
    this.unsubscribe.push(history.onPop(this.onBrowserMove));
  }

  dispose(): void {
    for (const u of this.unsubscribe) u();
  }

  private readonly onRouterChange = (snapshot: RouterSnapshot) => {
    const { location, change, visit } = snapshot;
    if (this.followingBrowser) return;
    const from = this.trail[this.index];
    if (change !== 'push' && change !== 'pop' && this.isStep(location) && this.isStep(from)) {
      this.replaceSteps(location);
      return;
    }
    // A page the user went to gets its own entry, so the browser's Back returns to where they
    // came from; leaving the session pages (sign-in, landing) does not, nor does a redirect.
    const newEntry =
      change === 'push' || (visit === true && location !== from && !isSessionPage(from));
    if (newEntry) {
      if (change !== 'push' && this.leaveSentForm(location)) return;
      this.index += 1;
      this.trail = [...this.trail.slice(0, this.index), location];
      this.visits = [...this.visits.slice(0, this.index), change !== 'push'];
      this.history.push(location, this.index);
    } else if (change === 'pop' && this.index > 0 && this.trail[this.index - 1] === location) {
      // The page's own back button: the browser steps back with it.
      this.index -= 1;
      this.trail = this.trail.slice(0, this.index + 1);
      this.visits = this.visits.slice(0, this.index + 1);
      this.arrivals.push(() => this.showRouterLocation());
      this.history.back();
    } else {
      this.trail[this.index] = location;
      this.history.replace(location, this.index);
    }
  };

  private isStep(location: string | undefined): boolean {
    return location !== undefined && this.router.leavesHistory(location);
  }

  // The next payment step takes the entry of the first step, so that Back from it returns to
  // where the payment started and never opens a step again.
  private replaceSteps(location: string): void {
    let first = this.index;
    while (first > 0 && this.isStep(this.trail[first - 1])) first -= 1;
    const steps = this.index - first;
    this.index = first;
    this.trail = [...this.trail.slice(0, first), location];
    this.visits = this.visits.slice(0, first + 1);
    if (steps === 0) {
      this.history.replace(location, first);
    } else {
      // Arrived there, the entry is given the router's location.
      this.arrivals.push(() => this.showRouterLocation());
      this.history.back(steps);
    }
  }

  private isFormPage(location: string | undefined): boolean {
    return location !== undefined && this.router.isFormPage(location);
  }

  // A visit from the page over a form sends the form (a registration's summary): that page takes
  // the entry of the form's first page, the new location follows it, and Back never opens the
  // sent form again. False when no form lies below.
  private leaveSentForm(location: string): boolean {
    let first = this.index;
    while (first > 0 && this.isFormPage(this.trail[first - 1])) first -= 1;
    const steps = this.index - first;
    if (steps === 0) return false;
    const sent = this.trail[this.index];
    this.trail = [...this.trail.slice(0, first), sent, location];
    this.visits = [...this.visits.slice(0, first), this.visits[this.index], true];
    this.index = first + 1;
    this.arrivals.push(() => {
      this.history.replace(sent, first);
      this.history.push(location, first + 1);
      this.showRouterLocation();
    });
    this.history.back(steps);
    return true;
  }

  private readonly onBrowserMove = () => {
    const arrival = this.arrivals.shift();
    if (arrival) {
      arrival();
      return;
    }
    const target = this.history.index;
    const location = this.history.location;
    this.followingBrowser = true;
    try {
      if (target !== undefined && target < this.index) {
        const steps = this.index - target;
        const leavingVisit = this.visits.slice(target + 1, this.index + 1).some(Boolean);
        this.index = target;
        if (leavingVisit) {
          // A visit replaced the pages: back goes to the page the user was on, not a parent.
          this.router.go(location);
        } else {
          if (!this.router.back()) this.router.go(location);
          for (let i = 1; i < steps && this.router.canPop(); i += 1) this.router.pop();
        }
      } else {
        this.index = target ?? this.index + 1;
        this.router.push(location);
      }
    } finally {
      this.followingBrowser = false;
    }
    this.trail = [...this.trail.slice(0, this.index), this.router.location];
    this.visits = this.visits.slice(0, this.index + 1);
    while (this.visits.length < this.trail.length) this.visits.push(false);
    this.showRouterLocation();
  };

  private showRouterLocation(): void {
    if (this.history.location !== this.router.location) {
      this.history.replace(this.router.location, this.index);
    }
  }
}
