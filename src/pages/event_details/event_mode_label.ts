import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { EventMode } from '../../enum/event_mode';
import type { AppLocalizations } from '../../localization/en';

/** The label of an attendance mode. */
export function eventModeLabel(l10n: AppLocalizations, mode: EventMode): string {
  switch (mode) {
    case EventMode.online:
      return l10n.eventModeVirtual;
    case EventMode.offline:
      return l10n.eventModeInPerson;
    case EventMode.hybrid:
      return l10n.eventModeHybrid;
  }
}

/** The distinct modes of the sub-events, in the order first met. */
export function eventModesOf(subEvents: readonly EventModuleResponse[]): EventMode[] {
  const modes: EventMode[] = [];
  for (const e of subEvents) {
    if (e.eventMode !== undefined && !modes.includes(e.eventMode)) modes.push(e.eventMode);
  }
  return modes;
}
