import type { CheckInOutAction } from '../../blocs/event_check_in_out/event_check_in_out_bloc';
import { EventTicketStatus, EventTicketStatusExtension } from '../../enum/event_ticket_status';
import type { AppLocalizations } from '../../localization/en';

/** The card's status text: a confirmed or used ticket is still to be checked in. */
export function checkInOutStatusLabel(
  l10n: AppLocalizations,
  status: EventTicketStatus | undefined,
): string | undefined {
  if (status === undefined) return undefined;
  if (status === EventTicketStatus.CONFIRMED || status === EventTicketStatus.USED) {
    return l10n.statusPending;
  }
  if (status === EventTicketStatus.PRESENT) return l10n.statusCheckedIn;
  return EventTicketStatusExtension.displayLabel(status);
}

export function checkInOutButtonLabel(
  l10n: AppLocalizations,
  action: CheckInOutAction | undefined,
): string {
  if (action === 'checkIn') return l10n.checkInAction;
  if (action === 'checkOut') return l10n.checkOutAction;
  return l10n.checkInOutAction;
}
