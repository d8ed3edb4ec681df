/** How long the past-event search waits after the last keystroke. */
export const PAST_EVENT_SEARCH_PAUSE_MS = 400;

/**
 * The past-event name search behind the app bar's field: edits are applied once typing pauses;
 * clearing applies at once; closing drops the text. `onApplied` hears only real changes.
 */
export class PastEventSearch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private applied: string | undefined;
  private disposed = false;

  constructor(private readonly onApplied: (text: string | undefined) => void) {}

  /** The text the past list is searched for; absent when none. */
  get appliedText(): string | undefined {
    return this.applied;
  }

  /** Every edit: waits for a pause in typing. */
  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.apply(text);
    }, PAST_EVENT_SEARCH_PAUSE_MS);
  }

  /** The field's clear button: the empty text applies at once. */
  clear(): void {
    this.cancel();
    this.apply('');
  }

  /** Closing the search drops the text. */
  close(): void {
    this.cancel();
    this.apply('');
  }

  /** The page leaves: a pending pause fires no more. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private apply(text: string): void {
    if (this.disposed) return;
    const trimmed = text.trim();
    const next = trimmed === '' ? undefined : trimmed;
    if (next === this.applied) return;
    this.applied = next;
    this.onApplied(next);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
