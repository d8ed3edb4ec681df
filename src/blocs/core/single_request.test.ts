/*
 * Runs the two request helpers against a source whose answers the tests release by index, in the
 * order they choose. The recorder takes the place of a container's emitter and keeps the states in
 * order, so a dropped answer shows up as a missing entry.
 */
import type { Result } from '../../mixins/result';
import { SlowSource } from '../../../test/slow_source';
import type { Emitter } from './bloc';
import { RequestGeneration } from './request_generation';
import { requestLatest, requestOnce } from './single_request';

type S = { readonly type: 'Idle' } | { readonly type: 'Loading' } | { readonly type: string };

function recorder() {
  const states: S[] = [];
  const emit: Emitter<S> = Object.assign((s: S) => void states.push(s), { isDone: false });
  return { states, emit };
}

const outcome = (r: Result<string>): S => ({ type: r.isSuccess ? `Loaded ${r.data}` : 'Failed' });
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('requestOnce', () => {
  test('an event while loading sends nothing and emits nothing', async () => {
    const source = new SlowSource<string>();
    const { states, emit } = recorder();
    // The first argument is the current state; its type equals that of the loading state, so the
    // helper returns before it calls the source.
    await requestOnce({ type: 'Loading' }, emit, { type: 'Loading' }, source.call, outcome);
    expect([source.count, states]).toEqual([0, []]);
  });

  test('otherwise loading, then the outcome', async () => {
    const source = new SlowSource<string>();
    const { states, emit } = recorder();
    const done = requestOnce({ type: 'Idle' }, emit, { type: 'Loading' }, source.call, outcome);
    // The helper runs up to its await without yielding, so request 0 already exists here.
    source.fail(0);
    await done;
    expect(states).toEqual([{ type: 'Loading' }, { type: 'Failed' }]);
  });
});

describe('requestLatest', () => {
  test('a slow first answer is dropped once a newer request started', async () => {
    const source = new SlowSource<string>();
    const requests = new RequestGeneration();
    const { states, emit } = recorder();
    const first = requestLatest(requests, emit, { type: 'Loading' }, source.call, outcome);
    const second = requestLatest(requests, emit, { type: 'Loading' }, source.call, outcome);
    // Answers arrive in reverse: ticket 2 is current and emits, then ticket 1 fails the check,
    // which leaves two loadings and one outcome.
    source.succeed(1, 'new');
    await second;
    source.succeed(0, 'old');
    await first;
    expect(states).toEqual([{ type: 'Loading' }, { type: 'Loading' }, { type: 'Loaded new' }]);
  });

  test('an answer after an invalidation is dropped', async () => {
    const source = new SlowSource<string>();
    const requests = new RequestGeneration();
    const { states, emit } = recorder();
    const done = requestLatest(requests, emit, { type: 'Loading' }, source.call, outcome);
    requests.invalidate();
    source.succeed(0, 'late');
    await done;
    // Gives work still queued a turn, so that a late emit would show in the check below.
    await flush();
    expect(states).toEqual([{ type: 'Loading' }]);
  });
});
