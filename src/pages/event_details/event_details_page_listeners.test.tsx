/*
 * Tests how the listeners react to states of the event container, without a backend: one stub
 * supplies the states, the other records the events sent to the enrolment check. Each test renders
 * through show, sets states on the module stub inside act and then reads what the check stub was
 * sent, in order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import {
  CheckEventEnrollmentBloc,
  type CheckEventEnrollmentEvent,
  type CheckEventEnrollmentState,
} from '../../blocs/check_event_enrollment/check_event_enrollment_bloc';
import { Provide, provide } from '../../provide/provider';
import {
  EventModuleBloc,
  type EventModuleEvent,
  type EventModuleState,
} from '../../blocs/event_module/event_module_bloc';
import { CommonResponse } from '../../dto/common_response/common_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { BackendException } from '../../mixins/custom_exception';
import { EventDetailsPageListeners } from './event_details_page_listeners';

// In milliseconds: 30 seconds for a test or a hook.
jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Both stubs start in their initial state, which sends nothing, so what is recorded later comes
 * from the states a test sets. The children are null because the listeners work without a page
 * below them.
 */
async function show() {
  const module = new StubBloc<EventModuleEvent, EventModuleState>({ type: 'EventModuleInitial' });
  const check = new StubBloc<CheckEventEnrollmentEvent, CheckEventEnrollmentState>({
    type: 'CheckEventEnrollmentInitial',
  });
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(EventModuleBloc, module as unknown as EventModuleBloc),
          provide(CheckEventEnrollmentBloc, check as unknown as CheckEventEnrollmentBloc),
        ]}
      >
        <EventDetailsPageListeners eventModuleId="ev-1">{null}</EventDetailsPageListeners>
      </Provide>,
    ),
  );
  return { module, check };
}

/**
 * Builds the event with fromJson rather than by hand, so the pricing mode goes through the same
 * parsing as a backend answer.
 */
const loaded = (json: Record<string, unknown>): EventModuleState => ({
  type: 'EventModuleLoaded',
  event: EventModuleResponse.fromJson({ id: 'ev-1', ...json }),
});

describe('EventDetailsPageListeners', () => {
  // Simple and complex pricing send different events, and anything else sends none. The lower-case
  // "simple" is there to show that the match is case-sensitive: it is treated like a missing mode.
  test.each<[string | undefined, CheckEventEnrollmentEvent[]]>([
    ['SIMPLE', [{ type: '_Check', eventModuleId: 'ev-1' }]],
    ['COMPLEX', [{ type: '_ComplexEvent' }]],
    [undefined, []],
    ['simple', []],
  ])('a loaded event priced %j sends the enrolment check %j', async (pricingMode, sent) => {
    const { module, check } = await show();
    // A missing mode is put into the JSON as null.
    await act(async () => module.set(loaded({ pricingMode: pricingMode ?? null })));
    expect(check.added).toEqual(sent);
  });

  test('a failed load shows its message and sends no check', async () => {
    const { module, check } = await show();
    const refusal = new BackendException(
      new CommonResponse({
        code: 'CM0404',
        message: 'Event not found.',
        httpStatus: 'NOT_FOUND',
        data: null,
      }),
      404,
    );
    await act(async () => module.set({ type: 'EventModuleError', exception: refusal }));
    // The pattern has no anchors, so the message is found even when the snackbar shows more text
    // around it.
    expect(screen.getByText(/Event not found\./)).toBeTruthy();
    expect(check.added).toEqual([]);
  });

  // The check belongs to each loaded state, not to the page: load, reload and load again give two
  // checks, and the loading states between them give none.
  test('loading and a reload send nothing until the event is back', async () => {
    const { module, check } = await show();
    await act(async () => module.set({ type: 'EventModuleLoading' }));
    expect(check.added).toEqual([]);
    await act(async () => module.set(loaded({ pricingMode: 'SIMPLE' })));
    await act(async () => module.set({ type: 'EventModuleLoading' }));
    await act(async () => module.set(loaded({ pricingMode: 'SIMPLE' })));
    expect(check.addedTypes).toEqual(['_Check', '_Check']);
  });
});
