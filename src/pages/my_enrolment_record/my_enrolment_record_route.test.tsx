import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { Provide, provide } from '../../provide/provider';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { Success } from '../../mixins/result';
import { VarnelRepo } from '../../repos/varnel_repo';
import { MyEnrolmentRecordRoute } from './my_enrolment_record_route';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const event = (json: Record<string, unknown>) =>
  EventModuleResponse.fromJson({ startDt: '2025-06-01T02:00:00Z', ...json });

async function showEvents(events: EventModuleResponse[]) {
  const list = async () => new Success([events, undefined] as const);
  const repo = {
    getUpcomingEvents: list,
    getConductedEvents: list,
    getCancelledEvents: list,
  } as unknown as VarnelRepo;
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, repo)]}>
        <MyEnrolmentRecordRoute mode="event" />
      </Provide>,
    ),
  );
  await act(async () => undefined);
}

const clickParams = () =>
  kit.analytics.usage.events
    .filter((e) => e.name === 'app_click' && e.params.click_key === 'event_item_open')
    .map((e) => e.params);

describe('More Details of an event record', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'names the event and its id',
      { id: 'ev-1', name: '  Annual Dinner ' },
      {
        destination: '  Annual Dinner :ev-1',
        event_id: 'ev-1',
        item_name: 'Annual Dinner',
      },
    ],
    [
      'leaves out a blank name',
      { id: 'ev-2', name: '   ' },
      { destination: '   :ev-2', event_id: 'ev-2' },
    ],
    ['leaves out a missing name', { id: 'ev-3' }, { destination: 'event:ev-3', event_id: 'ev-3' }],
  ])('%s', async (_n, json, expected) => {
    await showEvents([event(json)]);
    fireEvent.press(await screen.findByText('More Details'));
    await waitFor(() => expect(clickParams()).toHaveLength(1));
    expect(clickParams()[0]).toEqual({
      click_area: 'enrolment_record',
      click_key: 'event_item_open',
      ...expected,
    });
    await waitFor(() =>
      expect(kit.navigation.calls).toContainEqual([
        'pushNamed',
        'EventDetailsPage',
        { params: { eventModuleId: json.id } },
      ]),
    );
  });
});
