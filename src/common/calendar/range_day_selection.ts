/** What a calendar shows as chosen, and where it reports new choices. */
export interface CalendarSelectionConfig {
  readonly rangeStart?: Date;
  readonly rangeEnd?: Date;
}

/** A chosen date range held by the caller; each new range goes to `onRangeSelected`. */
export class RangeDaySelection implements CalendarSelectionConfig {
  constructor(
    readonly rangeStart: Date | undefined,
    readonly rangeEnd: Date | undefined,
    /** Receives each new range (start, end), either possibly absent. */
    readonly onRangeSelected: (start: Date | undefined, end: Date | undefined) => void,
  ) {}
}
