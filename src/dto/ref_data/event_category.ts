import type { Translation } from './ui_option_item';
import { namedFields } from '../../utils/named_fields';

/** An event category a list can be narrowed to; compared by value. */
export interface EventCategoryFields {
  readonly code: string;
  readonly type: string;
  readonly value: string;
  readonly translation: Translation;
}

export class EventCategory extends namedFields<EventCategoryFields>() {}
