/*
 * Runs the real route against a fake repo and follows which year ranges are requested as the
 * member picks years. The clock is fixed because the first range and the selectable years derive
 * from today's date. Each pick builds on the range left by the one before, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kitSetup } from '../../../test/kit_fixture';
import { Provide, provide } from '../../provide/provider';
import { CpdPointsResponse } from '../../dto/cpd_points_response/cpd_points_response';
import { Success } from '../../mixins/result';
import { VarnelRepo } from '../../repos/varnel_repo';
import { MyCdpPointRoute } from './my_cdp_point_route';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // The fake timers also replace Date, which is what lets the system time be set; this must come
  // before the kit and the page read the date.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Practice year 2028/29: the start can be 2026 to 2028, the end 2027 to 2029.
  jest.setSystemTime(new Date(2028, 11, 1, 12));
  kit = await kitSetup();
});
afterEach(() => {
  kit.end();
  jest.useRealTimers();
});

/**
 * Returns the live list of requested year pairs: requests made after the first render are added to
 * the same array.
 */
async function show() {
  const asked: [number, number][] = [];
  const repo = {
    getMyCpdPoints: async (r: { startYr: number; endYr: number }) => {
      asked.push([r.startYr, r.endYr]);
      return new Success(new CpdPointsResponse([]));
    },
  } as unknown as VarnelRepo;
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {kit.wrap(
        <Provide entries={[provide(VarnelRepo, repo)]}>
          <MyCdpPointRoute />
        </Provide>,
      )}
    </SafeAreaProvider>,
  );
  // An empty async act lets pending promises and the state changes they cause finish before the
  // test goes on.
  await act(async () => undefined);
  return asked;
}

async function pick(button: string, year: string) {
  await act(async () => fireEvent.press(screen.getByText(button)));
  await act(async () => fireEvent.press(screen.getByText(year)));
  await act(async () => undefined);
}

test('a start year after the end year moves the end to 31 October of the start year', async () => {
  const asked = await show();
  expect(asked).toEqual([[2028, 2029]]);
  await pick('01 Nov 2028', '2026');
  await pick('31 Oct 2029', '2027');
  expect(screen.getByText('01 Nov 2026')).toBeTruthy();
  // The end is 2027 at this point. Since 2027 lies before 2028, it moves to 31 October 2028. Start
  // and end change in one step, so a single request for 2028 to 2028 follows.
  await pick('01 Nov 2026', '2028');
  expect(screen.getByText('01 Nov 2028')).toBeTruthy();
  expect(screen.getByText('31 Oct 2028')).toBeTruthy();
  expect(asked).toEqual([
    [2028, 2029],
    [2026, 2029],
    [2026, 2027],
    [2028, 2028],
  ]);
});
