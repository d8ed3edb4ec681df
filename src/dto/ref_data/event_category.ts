import type { Translation } from './ui_option_item';

/** An event category a list can be narrowed to; compared by value. */
export class EventCategory {
  constructor(
    readonly code: string,
    readonly type: string,
    readonly value: string,
    readonly translation: Translation,
  ) {}
}
