import type { CheckInOutAction } from '../../blocs/event_check_in_out/event_check_in_out_bloc';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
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

/** The event's types, joined; none before the event has loaded or when it lists none. */
export const eventTypesText = (event: EventModuleResponse | undefined): string | undefined =>
  event && event.eventTypes.length > 0 ? event.eventTypes.join(', ') : undefined;

/** The event's CPD points with one decimal; none when the event has none or has not loaded. */
export const cpdPointsText = (event: EventModuleResponse | undefined): string | undefined =>
  event?.cpdPoint === undefined ? undefined : event.cpdPoint.toFixed(1);
