/*
 * Checks when the recorder of backend answers starts and stops listening, and how many records it
 * keeps. Each test hands the bloc a BroadcastChannel as its response stream, publishes records on
 * it, and waits for one timer turn before reading the log.
 */
import { CommonResponse } from '../../dto/common_response/common_response';
import type { ResponseRecord } from '../../dto/varnel_log/request_description';
import { BroadcastChannel } from '../../utils/broadcast_channel';
import { allLogs, VarnelClientStatusBloc } from './varnel_client_status_bloc';

const record = (code: string, httpStatus = 'OK'): ResponseRecord => ({
  commonResponse: new CommonResponse({ code, message: '', httpStatus }),
  time: new Date(0),
  request: { method: 'GET', url: 'https://api.test/x', headers: {} },
});
/**
 * A timer callback runs after the pending promise callbacks, so deliveries queued as microtasks
 * are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VarnelClientStatusBloc', () => {
  test('records nothing before _Started; starting twice keeps one subscription', async () => {
    const channel = new BroadcastChannel<ResponseRecord>();
    const bloc = new VarnelClientStatusBloc({ responseStream: channel }, 100);
    channel.add(record('EARLY'));
    await flush();
    expect(allLogs(bloc.state)).toEqual([]);
    bloc.add(VarnelClientStatusBloc.started());
    // Starting again cancels the first subscription before it listens anew; with both open, each
    // record below would appear twice.
    bloc.add(VarnelClientStatusBloc.started());
    channel.add(record('A'));
    channel.add(record('SAU0401', 'UNAUTHORIZED'));
    channel.add(record('SYS0000'));
    await flush();
    const logs = allLogs(bloc.state);
    expect(logs.map((l) => l.commonResponse.code)).toEqual(['A', 'SAU0401', 'SYS0000']);
    expect(logs[logs.length - 1].commonResponse.isUnauthorized).toBe(false);
  });

  // With 3 to keep, the bloc holds R247 to R249 when R250 arrives, cuts them to the last two and
  // appends the new one. With 1, nothing earlier survives.
  test.each([
    [1, ['R250']],
    [3, ['R248', 'R249', 'R250']],
  ])('keeping %i, 250 answers leave the latest', async (keep, codes) => {
    const channel = new BroadcastChannel<ResponseRecord>();
    const bloc = new VarnelClientStatusBloc({ responseStream: channel }, keep);
    bloc.add(VarnelClientStatusBloc.started());
    for (let i = 1; i <= 250; i += 1) channel.add(record(`R${i}`));
    await flush();
    expect(allLogs(bloc.state).map((l) => l.commonResponse.code)).toEqual(codes);
  });

  test('closing cancels the subscription', async () => {
    const channel = new BroadcastChannel<ResponseRecord>();
    const bloc = new VarnelClientStatusBloc({ responseStream: channel });
    bloc.add(VarnelClientStatusBloc.started());
    await bloc.close();
    // Published after the subscription was cancelled, so the state stays initial, which allLogs
    // reads as an empty list.
    channel.add(record('LATE'));
    await flush();
    expect(allLogs(bloc.state)).toEqual([]);
  });
});
