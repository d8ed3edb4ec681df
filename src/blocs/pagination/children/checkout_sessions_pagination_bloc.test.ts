/*
 * Tests the pending and settled checkout-session lists with a repo whose answers the test releases
 * by hand. This lets two requests be open at once and be answered in reverse order. The tests
 * check the statuses and dates asked for, and that only the newest query's answer is shown.
 */
import { deferred, type Deferred } from '../../../../test/deferred';
import { CheckoutSession } from '../../../dto/checkout_session/checkout_session';
import { GetCheckoutSessionsQuery } from '../../../dto/checkout_session/get_checkout_sessions_query';
import type { CheckoutSessionStatus } from '../../../enum/checkout_session_status';
import { Success, type Result } from '../../../mixins/result';
import type { ListPage } from '../../../repos/endpoints/course_endpoints';
import { FirstPage } from '../pagination_event';
import { PaginationStatus } from '../pagination_status';
import {
  PendingCheckoutSessionsPaginationBloc,
  SettledCheckoutSessionsPaginationBloc,
} from './checkout_sessions_pagination_bloc';

function slowRepo() {
  // Both arrays grow together, so `answers[i]` settles the request recorded in `asked[i]`.
  const asked: { end: Date; start: Date; statuses: string }[] = [];
  const answers: Deferred<Result<ListPage<CheckoutSession>>>[] = [];
  return {
    asked,
    answers,
    repo: {
      getCheckoutSessions: (end: Date, start: Date, statuses: readonly CheckoutSessionStatus[]) => {
        asked.push({ end, start, statuses: statuses.map((s) => s.value).join(',') });
        const answer = deferred<Result<ListPage<CheckoutSession>>>();
        answers.push(answer);
        return answer.promise;
      },
    },
  };
}

const page = (...hashes: string[]) =>
  new Success([hashes.map((hash) => CheckoutSession.fromJson({ hash })), undefined] as const);
const jan = (day: number) => new Date(2025, 0, day);

describe('checkout-session lists', () => {
  test('a range picked while the list loads is asked for, and only its answer is shown', async () => {
    const backend = slowRepo();
    const bloc = new PendingCheckoutSessionsPaginationBloc(backend.repo);
    bloc.add(new FirstPage(new GetCheckoutSessionsQuery(jan(1), jan(31))));
    bloc.add(new FirstPage(new GetCheckoutSessionsQuery(jan(10), jan(31))));
    // Read before anything is answered: the second range is asked for at once, without waiting for
    // the first.
    expect(backend.asked.map((a) => [a.start.getDate(), a.statuses])).toEqual([
      [1, 'OPEN'],
      [10, 'OPEN'],
    ]);
    // The newer request is answered first, so the older answer comes last and would replace the
    // list if it were not ignored.
    backend.answers[1].resolve(page('new'));
    backend.answers[0].resolve(page('old'));
    await bloc.settle();
    expect(bloc.state.status).toBe(PaginationStatus.loaded);
    expect(bloc.state.items.map((s) => s.hash)).toEqual(['new']);
  });

  test('the settled list asks for expired and completed sessions', async () => {
    const backend = slowRepo();
    const bloc = new SettledCheckoutSessionsPaginationBloc(backend.repo);
    bloc.add(new FirstPage(new GetCheckoutSessionsQuery(jan(1), jan(31))));
    expect(backend.asked[0].statuses).toBe('EXPIRED,COMPLETED');
    // The repo takes the end before the start, and both are dates, so a swap would compile; this
    // check would then find 1 instead of 31.
    expect(backend.asked[0].end.getDate()).toBe(31);
    backend.answers[0].resolve(page());
    await bloc.settle();
  });
});
