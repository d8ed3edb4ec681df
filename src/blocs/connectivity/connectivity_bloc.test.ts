import { captureLogs } from '../../../test/log_capture';
import { deferred } from '../../../test/deferred';
import { recordTypes } from '../../../test/slow_source';
import type { ConnectionKind } from '../../platform/connectivity/connectivity_types';
import { StandInConnectivity } from '../../platform/connectivity/connectivity_stand_in';
import { ConnectivityBloc } from './connectivity_bloc';
import { ConnectivityEvents } from './connectivity_event';

/**
 * Recording begins before the start event, so types includes the state that comes from the first
 * query.
 */
async function started(initial: readonly ConnectionKind[] = ['wifi']) {
  const connectivity = new StandInConnectivity(initial);
  const bloc = new ConnectivityBloc(connectivity);
  const types = recordTypes(bloc);
  bloc.add(ConnectivityEvents.started());
  await bloc.settle();
  return { connectivity, bloc, types };
}

describe('ConnectivityBloc', () => {
  // One usable kind is enough for connected; an empty list has none and so counts as disconnected.
  test.each<[string, ConnectionKind[], string]>([
    ['Wi-Fi and mobile', ['wifi', 'mobile'], 'ConnectivityConnected'],
    ['ethernet', ['ethernet'], 'ConnectivityConnected'],
    ['VPN only', ['vpn'], 'ConnectivityConnected'],
    ['Bluetooth only', ['bluetooth'], 'ConnectivityDisconnected'],
    ['other and Bluetooth', ['other', 'bluetooth'], 'ConnectivityDisconnected'],
    ['none', ['none'], 'ConnectivityDisconnected'],
    ['an empty report', [], 'ConnectivityDisconnected'],
  ])('a first report of %s gives %s', async (_name, kinds, state) => {
    const { bloc } = await started(kinds);
    expect(bloc.state.type).toBe(state);
  });

  test('only a change of classification emits; Wi-Fi to mobile data emits nothing new', async () => {
    const logs = captureLogs();
    const { connectivity, bloc, types } = await started(['wifi']);
    // Both reports contain a usable kind, so the classification stays connected and types gains
    // nothing from them.
    connectivity.report(['wifi', 'mobile']);
    connectivity.report(['mobile']);
    await bloc.settle();
    connectivity.report(['none']);
    await bloc.settle();
    connectivity.report(['vpn']);
    await bloc.settle();
    expect(types).toEqual([
      'ConnectivityConnected',
      'ConnectivityDisconnected',
      'ConnectivityConnected',
    ]);
    // The report is logged although the state does not change, since the handler logs the kinds
    // before it classifies them.
    expect(logs.map((l) => `${l.level} ${l.message}`)).toContain(
      'INFO [Connectivity] Status changed: [wifi, mobile]',
    );
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'WARNING', message: '[Connectivity] Disconnected' }),
    );
  });

  test('closing stops following the platform; later reports cause nothing', async () => {
    const { connectivity, bloc } = await started(['wifi']);
    // One listener here shows that the zero below comes from the close and not from a missing
    // subscription.
    expect(connectivity.listenerCount).toBe(1);
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
    expect(() => connectivity.report(['none'])).not.toThrow();
    expect(bloc.state.type).toBe('ConnectivityConnected');
  });

  test('a close during the first query leaves nothing subscribed', async () => {
    const connectivity = new StandInConnectivity();
    const answer = deferred<readonly ConnectionKind[]>();
    // A promise the test resolves itself takes the place of the query, so the close can come while
    // the handler is still waiting.
    connectivity.checkConnectivity = () => answer.promise;
    const bloc = new ConnectivityBloc(connectivity);
    bloc.add(ConnectivityEvents.started());
    await bloc.close();
    // The answer arrives after the close; the handler must stop at its isDone check, before it
    // subscribes.
    answer.resolve(['wifi']);
    await bloc.settle();
    expect(connectivity.listenerCount).toBe(0);
    expect(bloc.state.type).toBe('ConnectivityInitial');
  });

  test('a failing first query still follows the later reports', async () => {
    const connectivity = new StandInConnectivity();
    connectivity.recorder.failOn('checkConnectivity');
    const bloc = new ConnectivityBloc(connectivity);
    bloc.add(ConnectivityEvents.started());
    await bloc.settle();
    expect(bloc.state.type).toBe('ConnectivityInitial');
    // The failed query added no change event, so this report is the first to settle the state.
    connectivity.report(['none']);
    await bloc.settle();
    expect(bloc.state.type).toBe('ConnectivityDisconnected');
  });
});
