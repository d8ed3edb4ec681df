/*
 * Checks that three event lists each call their own repository method with just the two dates of
 * the query, and that the later of two overlapping first pages decides the state.
 */
import { deferred } from '../../../../../test/deferred';
import { EventModuleResponse } from '../../../../dto/event/event_module_response';
import { GetEventsQuery } from '../../../../dto/event/get_events_query';
import { Success, type Result } from '../../../../mixins/result';
import type { ListPage } from '../../../../repos/endpoints/course_endpoints';
import { FirstPage } from '../../pagination_event';
import { PaginationStatus } from '../../pagination_status';
import {
  CancelledEventsPaginationBloc,
  ConductedEventsPaginationBloc,
  UpcomingEventsPaginationBloc,
} from './my_events_pagination_blocs';

/**
 * Page 2 and size 5 are set so that the exact comparison in the first test fails if either is
 * passed on. Months count from 0, so window(0) starts on 1 January 2025.
 */
const window = (month: number) =>
  new GetEventsQuery({
    page: 2,
    size: 5,
    startDt: new Date(2025, month, 1),
    endDt: new Date(2026, month, 1),
  });

test.each([
  ['upcoming', 'getUpcomingEvents', (f: never) => new UpcomingEventsPaginationBloc(f)],
  ['conducted', 'getConductedEvents', (f: never) => new ConductedEventsPaginationBloc(f)],
  ['cancelled', 'getCancelledEvents', (f: never) => new CancelledEventsPaginationBloc(f)],
] as const)('%s events: the window goes to its own endpoint', async (_n, method, make) => {
  const asked: unknown[] = [];
  // The stub has only the method named in the row, so a list that called another one would fail.
  const repo = {
    [method]: (w: unknown) => {
      asked.push(w);
      return Promise.resolve(
        new Success([[EventModuleResponse.fromJson({ id: 'e' })], undefined] as const),
      );
    },
  };
  const bloc = make(repo as never);
  bloc.add(new FirstPage(window(0)));
  await bloc.settle();
  expect(asked).toEqual([{ startDt: new Date(2025, 0, 1), endDt: new Date(2026, 0, 1) }]);
  expect(bloc.state.items.map((e) => e.id)).toEqual(['e']);
});

test('a newer window while one loads wins: the older answer never shows', async () => {
  const answers = [
    deferred<Result<ListPage<EventModuleResponse>>>(),
    deferred<Result<ListPage<EventModuleResponse>>>(),
  ];
  let n = 0;
  // Answers are handed out in call order: the first window gets answers[0], the second answers[1].
  const bloc = new UpcomingEventsPaginationBloc({ getUpcomingEvents: () => answers[n++].promise });
  bloc.add(new FirstPage(window(0)));
  bloc.add(new FirstPage(window(5)));
  // The newer request is answered first, so the older answer comes last and would replace 'new' if
  // it were let through.
  answers[1].resolve(new Success([[EventModuleResponse.fromJson({ id: 'new' })], undefined]));
  answers[0].resolve(new Success([[EventModuleResponse.fromJson({ id: 'old' })], undefined]));
  await bloc.settle();
  expect(bloc.state.status).toBe(PaginationStatus.loaded);
  expect(bloc.state.items.map((e) => e.id)).toEqual(['new']);
});
