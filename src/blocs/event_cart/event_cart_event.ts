/*
 * Describes what can happen to the registration cart and offers one function to build each event.
 * A registration normally starts with the tickets, which create the participants; the module and
 * participant events then refer to those by id. The mode can be chosen before or after the
 * tickets, as it carries its own event id.
 */
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import type { EventMode } from '../../enum/event_mode';
import type { MemberProfileEventType } from '../../enum/member_profile_type';
import type { EventParticipant } from './event_cart_state';

export type EventCartEvent =
  | {
      readonly type: '_SelectEventTickets';
      /** The event registered for: a mode chosen for another event is dropped. */
      readonly eventModuleId: string;
      /** Tickets per member type, in order. */
      readonly tickets: ReadonlyMap<MemberProfileEventType, number>;
      /**
       * Both profiles are optional and serve only to prefill one participant.
       */
      readonly memberHubProfile?: MemberHubProfile;
      readonly userProfile?: MyProfileResponse;
    }
  | {
      /**
       * A toggle: sending the same module again for that participant removes it.
       */
      readonly type: '_AddEventModule';
      readonly participantId: string;
      readonly eventModule: EventModuleResponse;
    }
  | { readonly type: '_UpdateParticipants'; readonly participants: readonly EventParticipant[] }
  | {
      readonly type: '_SelectDefaultEventMode';
      readonly eventMode: EventMode;
      /**
       * Stored with the mode, so that tickets for another event can drop it.
       */
      readonly eventModuleId: string;
    }
  | { readonly type: '_MarkCheckedOut' };

export const EventCartEvents = {
  selectEventTickets: (
    eventModuleId: string,
    tickets: ReadonlyMap<MemberProfileEventType, number>,
    memberHubProfile?: MemberHubProfile,
    userProfile?: MyProfileResponse,
  ): EventCartEvent => ({
    type: '_SelectEventTickets',
    eventModuleId,
    tickets,
    memberHubProfile,
    userProfile,
  }),
  addEventModule: (participantId: string, eventModule: EventModuleResponse): EventCartEvent => ({
    type: '_AddEventModule',
    participantId,
    eventModule,
  }),
  updateParticipants: (participants: readonly EventParticipant[]): EventCartEvent => ({
    type: '_UpdateParticipants',
    participants,
  }),
  selectDefaultEventMode: (eventMode: EventMode, eventModuleId: string): EventCartEvent => ({
    type: '_SelectDefaultEventMode',
    eventMode,
    eventModuleId,
  }),
  markCheckedOut: (): EventCartEvent => ({ type: '_MarkCheckedOut' }),
};
