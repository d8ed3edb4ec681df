/*
 * Asks the repository which member types are eligible for an event and publishes the list or the
 * exception. One fetch event runs through loading to one of the two end states, and a fetch that
 * arrives during loading is dropped.
 */
import type { MemberProfileEventType } from '../../enum/member_profile_type';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventEligibleMemberTypeRepo = Pick<VarnelRepo, 'getEventEligibleMemberTypes'>;

export type EventEligibleMemberTypeEvent = {
  readonly type: '_Fetch';
  readonly eventModuleId: string;
};

/**
 * An empty list is still a Loaded state, so a reader tells "no types" from "not known yet" by the
 * state's type and not by the length of a list.
 */
export type EventEligibleMemberTypeState =
  | { readonly type: 'EventEligibleMemberTypeInitial' }
  | { readonly type: 'EventEligibleMemberTypeLoading' }
  | {
      readonly type: 'EventEligibleMemberTypeLoaded';
      readonly memberTypes: readonly MemberProfileEventType[];
    }
  | { readonly type: 'EventEligibleMemberTypeError'; readonly exception: CustomException };

export const EventEligibleMemberTypeEvents = {
  fetch: (eventModuleId: string): EventEligibleMemberTypeEvent => ({
    type: '_Fetch',
    eventModuleId,
  }),
};

/** The member types that may buy an event's tickets. */
export class EventEligibleMemberTypeBloc extends Bloc<
  EventEligibleMemberTypeEvent,
  EventEligibleMemberTypeState
> {
  /**
   * Creating the container sends nothing; the request starts with the first _Fetch, which the
   * creator has to add.
   */
  constructor(private readonly repo: EventEligibleMemberTypeRepo) {
    super({ type: 'EventEligibleMemberTypeInitial' });
    this.handle({
      _Fetch: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventEligibleMemberTypeLoading' },
          () => this.repo.getEventEligibleMemberTypes(event.eventModuleId),
          (result): EventEligibleMemberTypeState =>
            result.isSuccess
              ? { type: 'EventEligibleMemberTypeLoaded', memberTypes: result.data }
              : { type: 'EventEligibleMemberTypeError', exception: result.exception },
        ),
    });
  }
}
