import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { ParticipantFormFieldConfig } from '../../dto/event/participant_form_field_config';
import { EventMode } from '../../enum/event_mode';
import type { MemberProfileEventType } from '../../enum/member_profile_type';
import type { JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface EventParticipantFields {
  /** The member type's name, "-" and a running number from 0, such as "PARTNER-0". */
  readonly id: string;
  readonly fullname?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly memberNo?: string;
  readonly memberType: MemberProfileEventType;
  /** Carbon-copy e-mail text. */
  readonly ccEmail?: string;
  /** Answers to the event's extra participant questions. */
  readonly extraInfo: readonly ParticipantFormFieldConfig[];
}

/** One participant of a registration, one per ticket. */
export class EventParticipant extends namedFields<EventParticipantFields>() {
  toJson(): JsonObject {
    return {
      id: this.id,
      fullname: this.fullname ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      memberNo: this.memberNo ?? null,
      memberType: this.memberType,
      ccEmail: this.ccEmail ?? null,
      extraInfo: this.extraInfo.map((a) => a.toJson()),
    };
  }
}

/** A participant with the events and sub-events chosen for them, in the order chosen. */
export class EventCartItem {
  constructor(
    readonly participant: EventParticipant,
    readonly eventModules: readonly EventModuleResponse[],
  ) {}

  copyWith(f: Partial<Pick<EventCartItem, 'participant' | 'eventModules'>>): EventCartItem {
    return new EventCartItem(
      f.participant ?? this.participant,
      f.eventModules ?? this.eventModules,
    );
  }

  toJson(): JsonObject {
    return {
      participant: this.participant.toJson(),
      eventModules: this.eventModules.map((e) => e.toJson()),
    };
  }
}

/** The registration under way: its participants and the attendance mode of a hybrid event. */
export interface EventCartState {
  readonly items: readonly EventCartItem[];
  /** The mode chosen for a hybrid event. */
  readonly defaultEventMode?: EventMode;
  /** The event the mode was chosen for: it applies to that registration only. */
  readonly defaultEventModeEventId?: string;
  /**
   * The items' registration has been checked out. The items stay for the pages after it, but
   * the summary must not send them again.
   */
  readonly checkedOut: boolean;
}

export const initialEventCartState: EventCartState = { items: [], checkedOut: false };

export const EventCartStateX = {
  participantById: (state: EventCartState, id: string): EventParticipant | undefined =>
    state.items.find((item) => item.participant.id === id)?.participant,

  /**
   * The attendance mode sent for one chosen module: the chosen mode for a hybrid module of the
   * event it was chosen for, else the module's own mode. A mode picked for one hybrid event must
   * never be sent for another event.
   */
  eventModeOf: (state: EventCartState, module: EventModuleResponse): EventMode | undefined =>
    module.eventMode === EventMode.hybrid && state.defaultEventMode !== undefined
      ? state.defaultEventMode
      : module.eventMode,
};
