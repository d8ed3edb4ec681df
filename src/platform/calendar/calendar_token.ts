import { createToken } from '../../blocs/core/provider';
import type { PhoneCalendar } from './calendar_types';

export const PhoneCalendarToken = createToken<PhoneCalendar>('PhoneCalendar');
