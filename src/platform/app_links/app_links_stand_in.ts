import type { AppLinks } from './app_links_types';

/** Links handed over by a test (or, in developer builds on the web, by the page's script). */
export class StandInAppLinks implements AppLinks {
  private readonly listeners = new Set<(address: string) => void>();
  private readonly tapListeners = new Set<(address: string) => void>();

  constructor(private readonly launchLink?: string) {}

  async initialLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  onLink(listener: (address: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onTappedLink(listener: (address: string) => void): () => void {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }

  /** A link reaches the running app. */
  deliver(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }

  /** A link of the app is tapped inside it. */
  tap(address: string): void {
    for (const listener of [...this.tapListeners]) listener(address);
  }
}
