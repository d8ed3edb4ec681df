/** The banner's shape until its picture has arrived. */
export const INITIAL_LETTER_ASPECT_RATIO = 3397 / 2188;

/** How many times a failed banner is loaded again after the first attempt. */
export const MAX_LETTER_RELOADS = 3;

/** Counts reloads of a failing picture: at most `max` follow the first attempt. */
export class ImageReloadBudget {
  private made = 0;

  constructor(private readonly max: number = MAX_LETTER_RELOADS) {}

  get reloadsMade(): number {
    return this.made;
  }

  /** Called on a failure: true when one more reload is to be made (and counts it). */
  takeReload(): boolean {
    if (this.made >= this.max) return false;
    this.made += 1;
    return true;
  }
}

/** The banner's aspect ratio from the picture's size; the previous one for a degenerate size. */
export function aspectRatioOf(width: number, height: number, previous: number): number {
  return width > 0 && height > 0 ? width / height : previous;
}
