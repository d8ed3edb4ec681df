/*
 * Follows the platform's connection reports and reduces them to connected or disconnected. The
 * start event reads the current connections and then subscribes to changes; both feed the same
 * internal event, so one handler does the logging and classifying. The bloc keeps the unsubscribe
 * function and calls it on a restart and on close.
 */
import type { ConnectionKind, Connectivity } from '../../platform/connectivity/connectivity_types';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';
import type { ConnectivityEvent } from './connectivity_event';
import type { ConnectivityState } from './connectivity_state';

/**
 * Kinds outside this set do not count by themselves: [other, bluetooth] is disconnected,
 * [bluetooth, wifi] is connected.
 */
const USABLE: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** Whether the reported connections include one that reaches the network. */
export const isConnected = (kinds: readonly ConnectionKind[]): boolean =>
  kinds.some((k) => USABLE.has(k));

/** Turns the platform's connectivity reports into connected or disconnected. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly connectivity: Connectivity) {
    super({ type: 'ConnectivityInitial' });
    this.handle({
      _Started: async (_event, emit) => {
        let kinds: readonly ConnectionKind[] | undefined;
        try {
          kinds = await this.connectivity.checkConnectivity();
        } catch (error) {
          // The changes are still followed: the next report settles the state.
          LoggerUtil.w('[Connectivity] Could not read the current connection', error);
        }
        // The bloc may have closed during the query; going on would subscribe after onClose has
        // run and leave a listener that nothing removes.
        if (emit.isDone) return;
        // An empty list is truthy, so it is passed on and gives disconnected; a failed query
        // leaves kinds undefined and skips this.
        if (kinds) this.add({ type: '_ConnectivityChanged', kinds });
        // A second start ends the earlier subscription first, otherwise each change would be
        // handled twice.
        this.stopFollowing?.();
        this.stopFollowing = this.connectivity.onConnectivityChanged((changed) => {
          if (!this.isClosed) this.add({ type: '_ConnectivityChanged', kinds: changed });
        });
      },
      _ConnectivityChanged: ({ kinds }, emit) => {
        LoggerUtil.i(`[Connectivity] Status changed: [${kinds.join(', ')}]`);
        if (isConnected(kinds)) {
          LoggerUtil.i('[Connectivity] Connected');
          emit({ type: 'ConnectivityConnected' });
        } else {
          LoggerUtil.w('[Connectivity] Disconnected');
          emit({ type: 'ConnectivityDisconnected' });
        }
      },
    });
  }

  protected async onClose(): Promise<void> {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }
}
