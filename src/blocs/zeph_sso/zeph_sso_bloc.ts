import type { DeviceInfoRepo } from '../../repos/device_info_repo';
import type { VarnelRepo } from '../../repos/varnel_repo';
import type { ZephSsoLink } from '../../utils/zeph_sso_link';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc, type Emitter } from '../core/bloc';
import type { LoginBloc } from '../login/login_bloc';
import type { LoginState } from '../login/login_state';
import type { ZephSsoEvent } from './zeph_sso_event';
import { ZephSsoStatus, zephSsoInitialState, type ZephSsoState } from './zeph_sso_state';

/** How long each of the two waits for the login container may take. */
export const ZEPH_SSO_WAIT_MS = 45_000;

/** What the flow uses of the app-wide login container. */
export type SsoLoginSession = Pick<
  LoginBloc,
  'initialization' | 'state' | 'subscribe' | 'hasSession' | 'beginSso' | 'endSso'
>;

export interface ZephSsoBlocDeps {
  readonly deviceInfo: Pick<DeviceInfoRepo, 'deviceKey'>;
  /** True when the router's route table has a page for the path. */
  readonly isKnownRoute: (path: string) => boolean;
  readonly repo: Pick<VarnelRepo, 'zephSsoLogin'>;
  readonly link: ZephSsoLink;
  readonly login: SsoLoginSession;
  /** Run when the container closes, after the lock is released. */
  readonly onClose: () => void;
}

class WaitTimedOut extends Error {
  constructor(what: string) {
    super(`Timed out waiting for ${what}`);
    this.name = 'WaitTimedOut';
  }
}

/**
 * One sign-on from the identity portal: waits for the stored session to be restored, checks the
 * link, asks before replacing a session, takes the login container's lock and exchanges the
 * portal token once.
 */
export class ZephSsoBloc extends Bloc<ZephSsoEvent, ZephSsoState> {
  private holdsLock = false;
  private started = false;
  private exchangeStarted = false;
  // Ends the waits still running when the page goes away, so no timer outlives it.
  private readonly cancelWaits = new Set<() => void>();

  constructor(private readonly deps: ZephSsoBlocDeps) {
    super(zephSsoInitialState);
    this.handle({
      StartZephSso: (_e, emit) => this.start(emit),
      ConfirmZephSso: (_e, emit) => {
        if (this.state.status === ZephSsoStatus.confirm) return this.exchange(emit);
      },
      CancelZephSso: (_e, emit) => {
        if (this.state.status !== ZephSsoStatus.confirm) return;
        this.releaseLock();
        emit({ status: ZephSsoStatus.cancelled });
      },
      FailZephSsoCommit: (_e, emit) => {
        this.releaseLock();
        emit({ status: ZephSsoStatus.failed });
      },
    });
  }

  private acquireLock(): boolean {
    if (!this.deps.login.beginSso()) return false;
    this.holdsLock = true;
    return true;
  }

  private releaseLock(): void {
    if (!this.holdsLock) return;
    this.holdsLock = false;
    this.deps.login.endSso();
  }

  /** Settles with `promise`, or fails after the wait limit or when the container closes. */
  private within<T>(what: string, promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const finish = () => {
        clearTimeout(timer);
        this.cancelWaits.delete(cancel);
      };
      const cancel = () => {
        finish();
        reject(new Error('closed'));
      };
      const timer = setTimeout(() => {
        finish();
        reject(new WaitTimedOut(what));
      }, ZEPH_SSO_WAIT_MS);
      this.cancelWaits.add(cancel);
      promise.then(
        (value) => {
          finish();
          resolve(value);
        },
        (error: unknown) => {
          finish();
          reject(error);
        },
      );
    });
  }

  private nextSettledLoginState(): Promise<LoginState> {
    let unsubscribe: () => void = () => undefined;
    return new Promise<LoginState>((resolve) => {
      unsubscribe = this.deps.login.subscribe((state) => {
        if (state.type !== 'LoginLoading') resolve(state);
      });
    }).finally(() => unsubscribe());
  }

  private async start(emit: Emitter<ZephSsoState>): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { login, link } = this.deps;
    try {
      await this.within('the session restore', login.initialization);
      if (login.state.type === 'LoginLoading') {
        await this.within('the sign-in under way', this.nextSettledLoginState());
      }
    } catch (error) {
      if (!this.isClosed) {
        LoggerUtil.w(`Single sign-on could not start: ${String(error)}`);
        emit({ status: ZephSsoStatus.failed });
      }
      return;
    }
    if (this.isClosed || this.state.status !== ZephSsoStatus.waiting) return;
    if (!link.token || !this.deps.isKnownRoute(link.path) || !this.acquireLock()) {
      emit({ status: ZephSsoStatus.failed });
      return;
    }
    const current = login.state;
    const signedIn =
      login.hasSession ||
      current.type === 'LoginSuccess' ||
      (current.type === 'RefreshLoginFailure' && current.sessionKept);
    if (signedIn) {
      emit({ status: ZephSsoStatus.confirm });
      return;
    }
    await this.exchange(emit);
  }

  private async exchange(emit: Emitter<ZephSsoState>): Promise<void> {
    if (this.exchangeStarted) return;
    this.exchangeStarted = true;
    emit({ status: ZephSsoStatus.exchanging });
    try {
      const deviceKey = await this.deps.deviceInfo.deviceKey();
      const result = await this.deps.repo.zephSsoLogin(deviceKey, this.deps.link.token ?? '');
      if (this.isClosed) return;
      if (result.isSuccess) {
        // The lock stays held: the whole session is about to be replaced.
        emit({ status: ZephSsoStatus.success, loginResponse: result.data });
        return;
      }
      this.releaseLock();
      emit({ status: ZephSsoStatus.failed });
    } catch (error) {
      LoggerUtil.e(`Single sign-on exchange failed: ${String(error)}`);
      this.releaseLock();
      if (!this.isClosed) emit({ status: ZephSsoStatus.failed });
    }
  }

  protected async onClose(): Promise<void> {
    for (const cancel of [...this.cancelWaits]) cancel();
    this.releaseLock();
    this.deps.onClose();
  }
}
