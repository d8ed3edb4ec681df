import type { Translation } from './ui_option_item';

/** An event category a list can be narrowed to; compared by value. */
export interface EventCategoryFields {
  readonly code: string;
  readonly type: string;
  readonly value: string;
  readonly translation: Translation;
}

export class EventCategory implements EventCategoryFields {
  readonly code: string;
  readonly type: string;
  readonly value: string;
  readonly translation: Translation;

  constructor(fields: EventCategoryFields) {
    this.code = fields.code;
    this.type = fields.type;
    this.value = fields.value;
    this.translation = fields.translation;
  }
}
