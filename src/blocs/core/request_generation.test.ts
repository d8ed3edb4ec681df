/*
 * Checks how tickets go stale and how a guarded emitter follows them. A hand-made emitter records
 * the numbers that get through, so the tests need no running container.
 */
import type { Emitter } from './bloc';
import { RequestGeneration } from './request_generation';

const recorder = () => {
  const seen: number[] = [];
  const emit = ((n: number) => {
    seen.push(n);
  }) as Emitter<number>;
  // Stays false throughout, so a done report from the guarded emitter can come only from its stale
  // ticket.
  Object.defineProperty(emit, 'isDone', { get: () => false });
  return { seen, emit };
};

test('only the latest request is current; invalidate ends them all', () => {
  const requests = new RequestGeneration();
  const first = requests.begin();
  const second = requests.begin();
  expect([requests.isCurrent(first), requests.isCurrent(second)]).toEqual([false, true]);
  requests.invalidate();
  expect(requests.isCurrent(second)).toBe(false);
  expect(requests.isCurrent(requests.ticket)).toBe(true);
});

test('a guarded emitter falls silent and reports done once its request is stale', () => {
  const requests = new RequestGeneration();
  const { seen, emit } = recorder();
  const guarded = requests.guard(emit, requests.begin());
  guarded(1);
  expect(guarded.isDone).toBe(false);
  // The guard holds ticket 1; this makes 2 the current one, so the next emit is dropped.
  requests.begin();
  guarded(2);
  expect(guarded.isDone).toBe(true);
  expect(seen).toEqual([1]);
});
