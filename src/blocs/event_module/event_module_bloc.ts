/*
 * Loads one event by its id and publishes it together with the loading and error steps around it.
 * The fetch event supplies the id, requestOnce runs the call, and the result's success flag picks
 * the end state.
 */
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventModuleRepo = Pick<VarnelRepo, 'getEventModuleById'>;

export type EventModuleEvent = { readonly type: '_FetchById'; readonly eventModuleId: string };

/**
 * The loading and error states hold no event, so a reload takes the earlier one out of the state;
 * a page that wants to go on showing it must keep it itself.
 */
export type EventModuleState =
  | { readonly type: 'EventModuleInitial' }
  | { readonly type: 'EventModuleLoading' }
  | { readonly type: 'EventModuleLoaded'; readonly event: EventModuleResponse }
  | { readonly type: 'EventModuleError'; readonly exception: CustomException };

export const EventModuleEvents = {
  fetchById: (eventModuleId: string): EventModuleEvent => ({ type: '_FetchById', eventModuleId }),
};

/** One event with its sub-events; a fetch during a fetch is dropped. */
export class EventModuleBloc extends Bloc<EventModuleEvent, EventModuleState> {
  constructor(private readonly repo: EventModuleRepo) {
    super({ type: 'EventModuleInitial' });
    this.handle({
      _FetchById: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventModuleLoading' },
          () => this.repo.getEventModuleById(event.eventModuleId),
          (result): EventModuleState =>
            result.isSuccess
              ? { type: 'EventModuleLoaded', event: result.data }
              : { type: 'EventModuleError', exception: result.exception },
        ),
    });
  }
}
