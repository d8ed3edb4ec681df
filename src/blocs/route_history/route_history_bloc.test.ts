/*
 * Checks that repeating an entry emits no second state, and that an entry whose two ends are equal
 * is ignored even though it names a new location.
 */
import { RouteHistoryBloc } from './route_history_bloc';

test('a change of query is a new entry; re-entering the same location is none', () => {
  const bloc = new RouteHistoryBloc();
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  expect(bloc.state).toEqual({ from: '/', to: '/' });
  bloc.add(RouteHistoryBloc.enter('/events?tab=x', '/events?tab=y'));
  bloc.add(RouteHistoryBloc.enter('/events?tab=x', '/events?tab=y'));
  bloc.add(RouteHistoryBloc.enter('/faqs', '/faqs'));
  expect(states).toEqual([{ from: '/events?tab=x', to: '/events?tab=y' }]);
});
