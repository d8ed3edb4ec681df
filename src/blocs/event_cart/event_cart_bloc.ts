/*
 * Builds and edits the cart of one registration. Choosing tickets creates one item per ticket,
 * with the user's own details in at most one of them, and reopens a checked-out cart. The later
 * events find items by participant id and replace them with copies, so the ids made here must stay
 * stable. Handlers spread the current state to keep what they do not change.
 */
import type { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { ProfileX } from '../../dto/member_hub/profile';
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import type { MemberProfileEventType } from '../../enum/member_profile_type';
import { Bloc } from '../core/bloc';
import type { EventCartEvent } from './event_cart_event';
import {
  EventCartItem,
  EventParticipant,
  initialEventCartState,
  type EventCartState,
} from './event_cart_state';

type SelectTickets = Extract<EventCartEvent, { type: '_SelectEventTickets' }>;

/** One participant per ticket; at most one, the user's own, is prefilled from the profiles. */
function ticketItems(event: SelectTickets): EventCartItem[] {
  // Only the first active profile counts; later active ones are not tried.
  const activeRole = event.memberHubProfile?.profiles?.find(ProfileX.isActive);
  const roleType: string | undefined = activeRole?.profileType;
  // This looks at the types offered, not their counts: with PARTNER 0 and STANDARD 2, an active
  // partner matches and nobody is prefilled.
  const typeMatch =
    event.userProfile !== undefined &&
    roleType !== undefined &&
    [...event.tickets.keys()].some((type) => type === roleType);
  const items: EventCartItem[] = [];
  let prefilled = false;
  for (const [memberType, count] of event.tickets) {
    for (let i = 0; i < count; i++) {
      // STANDARD 2 and PARTNER 1 with an active partner role prefill PARTNER-0; without a match
      // the very first item is taken.
      const isUser = !prefilled && (typeMatch ? memberType === roleType : items.length === 0);
      if (isUser) prefilled = true;
      items.push(new EventCartItem(participant(memberType, i, isUser ? event : undefined), []));
    }
  }
  return items;
}

/**
 * The index restarts for each member type, so two standard tickets give STANDARD-0 and STANDARD-1.
 * Without a user the contact fields stay undefined.
 */
function participant(
  memberType: MemberProfileEventType,
  index: number,
  user: { memberHubProfile?: MemberHubProfile; userProfile?: MyProfileResponse } | undefined,
): EventParticipant {
  const context = user?.userProfile?.context;
  return new EventParticipant({
    id: `${memberType}-${index}`,
    memberType,
    extraInfo: [],
    fullname: context?.fullname,
    email: context?.email,
    phoneNumber: context?.phone,
    memberNo: user?.memberHubProfile?.practitionerInfo?.membershipNo,
  });
}

/** The app-wide registration cart; it does no backend work and is refilled by each registration. */
export class EventCartBloc extends Bloc<EventCartEvent, EventCartState> {
  constructor() {
    super(initialEventCartState);
    this.handle({
      _SelectEventTickets: (event, emit) => {
        const keepsMode = this.state.defaultEventModeEventId === event.eventModuleId;
        const items = ticketItems(event);
        // For another event the state is built without the old one, which drops the mode and its
        // event id.
        emit(
          keepsMode ? { ...this.state, items, checkedOut: false } : { items, checkedOut: false },
        );
      },
      _AddEventModule: (event, emit) => {
        const item = this.state.items.find((i) => i.participant.id === event.participantId);
        // An unknown participant id changes nothing.
        if (!item) return;
        const id = event.eventModule.id;
        const chosen = item.eventModules.some((m) => m.id === id)
          ? item.eventModules.filter((m) => m.id !== id)
          : [...item.eventModules, event.eventModule];
        emit({
          ...this.state,
          items: this.state.items.map((i) =>
            i.participant.id === event.participantId ? i.copyWith({ eventModules: chosen }) : i,
          ),
        });
      },
      _UpdateParticipants: (event, emit) => {
        emit({
          ...this.state,
          items: this.state.items.map((item) => {
            // Participants missing from the event stay as they are, and unknown ids add no item.
            const replacement = event.participants.find((p) => p.id === item.participant.id);
            return replacement ? item.copyWith({ participant: replacement }) : item;
          }),
        });
      },
      _SelectDefaultEventMode: (event, emit) => {
        emit({
          ...this.state,
          defaultEventMode: event.eventMode,
          defaultEventModeEventId: event.eventModuleId,
        });
      },
      _MarkCheckedOut: (_event, emit) => {
        emit({ ...this.state, checkedOut: true });
      },
    });
  }
}

export { EventCartBlocToken } from './event_cart_token';
