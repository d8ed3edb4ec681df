/*
 * Defines the provider token that stands for the phone calendar.
 */
import { createToken } from '../../provide/provider';
import type { PhoneCalendar } from './calendar_types';

export const PhoneCalendarToken = createToken<PhoneCalendar>('PhoneCalendar');
