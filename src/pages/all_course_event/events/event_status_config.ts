/*
 * Chooses the label and colours of an event's status bar. General cases come first, then the
 * explicit enrolment status, and only without one is the result worked out from quota, cutoff and
 * event status.
 */
import {
  STATUS_BLACK,
  STATUS_GREY,
  STATUS_WHITE,
  type EventStatusConfig,
} from '../../../common/course/course_event_status_bar';
import type { EventModuleResponse } from '../../../dto/event/event_module_response';
import { EventEnrolButtonStatus } from '../../../enum/event_enrol_button_status';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { CustomThemeExtension } from '../../../theme/custom_theme_extension';
import { DateTimeUtil } from '../../../utils/date_time_util';

// The green of open registrations when the theme has no extension of its own.
const STANDARD_GREEN = 0xff4caf50;

/** The status bar of an event card; the first rule that matches wins. */
export function eventStatusConfig(
  l10n: AppLocalizations,
  event: EventModuleResponse | undefined,
  extension: CustomThemeExtension | undefined,
): EventStatusConfig {
  const green = extension?.open ?? STANDARD_GREEN;
  const open = { label: l10n.openForRegistration, background: green, text: STATUS_BLACK };
  const closed = { label: l10n.registrationClosed, background: STATUS_GREY, text: STATUS_WHITE };
  const full = { label: l10n.full, background: STATUS_GREY, text: STATUS_WHITE };
  if (!event) return open;
  // Comes before the enrolment status, so such an event shows the details label even when its
  // status is full or closed.
  if (event.isOpenToAllMemberTypes) {
    return { label: l10n.moreDetails, background: green, text: STATUS_BLACK };
  }
  switch (event.enrolButtonStatus) {
    case EventEnrolButtonStatus.closed:
    case EventEnrolButtonStatus.readOnly:
    case EventEnrolButtonStatus.enrolled:
      return closed;
    case EventEnrolButtonStatus.full:
      return full;
    case EventEnrolButtonStatus.enrolNow:
      return open;
    case undefined: {
      // A missing quota counts as 0 and therefore ends as closed, not as unlimited.
      const quota = event.actualQuota ?? 0;
      const enrolled = event.enrolledNumber ?? 0;
      // Without a cutoff date, registration has no time limit.
      const cutoffPassed =
        event.enrolmentCutoffDt !== undefined && DateTimeUtil.isPastUtc8(event.enrolmentCutoffDt);
      const running = event.eventStatus !== 'CLOSED' && event.eventStatus !== 'CANCELLED';
      // With a quota of 30, 29 enrolled gives open and 30 gives full; once the cutoff has passed,
      // both give closed.
      if (running && quota > 0 && !cutoffPassed) return enrolled < quota ? open : full;
      return closed;
    }
  }
}
