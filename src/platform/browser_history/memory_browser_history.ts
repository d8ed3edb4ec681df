/*
 * Keeps history entries in an array, with a position that marks the current one. Pushing and
 * replacing change the array without telling anyone, while a move shifts the position and then
 * runs the listeners.
 */
import type { BrowserHistory } from './browser_history_types';

interface Entry {
  readonly location: string;
  readonly index: number | undefined;
}

/** A browser history in memory, for tests: `userBack` and `userForward` act as the buttons do. */
export class MemoryBrowserHistory implements BrowserHistory {
  entries: Entry[];
  position = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '/') {
    this.entries = [{ location: initial, index: undefined }];
  }

  get location(): string {
    return this.entries[this.position].location;
  }

  get index(): number | undefined {
    return this.entries[this.position].index;
  }

  push(location: string, index: number): void {
    // Drops the entries ahead of the current one: with a, b, c at position 1, pushing d leaves a,
    // b, d at position 2.
    this.entries = [...this.entries.slice(0, this.position + 1), { location, index }];
    this.position += 1;
  }

  replace(location: string, index: number): void {
    this.entries[this.position] = { location, index };
  }

  back(steps = 1): void {
    this.move(-steps);
  }

  userBack(): void {
    this.move(-1);
  }

  userForward(): void {
    this.move(1);
  }

  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The locations of the entries, up to the current one. */
  get trail(): string[] {
    return this.entries.slice(0, this.position + 1).map((e) => e.location);
  }

  private move(delta: number): void {
    const next = this.position + delta;
    // A move past either end changes nothing and calls no listener.
    if (next < 0 || next >= this.entries.length) return;
    this.position = next;
    // Loops over a copy, so a listener may subscribe or unsubscribe while the loop runs.
    for (const l of [...this.listeners]) l();
  }
}
