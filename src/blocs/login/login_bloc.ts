/*
 * Turns login events into session states through a single dispatch. Sign-in and refresh do not
 * complete a session themselves: on success they queue a _OnLoginResponse event with the
 * generation they started under, and its handler stores the tokens, raises the session flag and
 * emits success. A restore gets there in one more step, by queueing _RefreshToken first. The
 * LoginLoading state doubles as the guard against a second sign-in or restore.
 */
import { Bloc, type Emitter } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import type { LoginResponse } from '../../dto/login/login_response';
import { TokenInfo } from '../../dto/token/token_info';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, type Result } from '../../mixins/result';
import type { DeviceInfoRepo } from '../../repos/device_info_repo';
import type { StorageService } from '../../services/storage_service';
import { LoggerUtil } from '../../utils/logger_util';
import type { LoginEvent } from './login_event';
import {
  BiometricLoginFailure,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  RefreshLoginFailure,
  type LoginState,
} from './login_state';
import { grantFor, type LoginRepo, type SignInEvent } from './login_grants';
import { isRefreshRejection } from './refresh_rejection';

export type { LoginRepo } from './login_grants';
/**
 * Asks for the one method used, so a plain object with a deviceKey function will do, as in the
 * tests.
 */
export type LoginDeviceKeys = Pick<DeviceInfoRepo, 'deviceKey'>;
export type LoginTokenStore = Pick<
  StorageService,
  'getTokenInfo' | 'saveTokenInfo' | 'deleteTokenInfo'
>;

type OnLoginResponse = Extract<LoginEvent, { type: '_OnLoginResponse' }>;

/**
 * An error with an empty message gives its name, so new TypeError() reads "TypeError"; a thrown
 * value that is no Error is turned into text.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * The signed-in session for the whole run: restores it at start, runs every sign-in, stores the
 * tokens and ends the session. Handlers run concurrently; `generation` drops every result that
 * a logout, the sign-on lock or close has made stale.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private locked = false;
  /**
   * Kept apart from the state: it is true while a stored session is being refreshed, and stays
   * true when that refresh fails without a rejection.
   */
  private session = false;
  private readonly sessions = new RequestGeneration();
  private initialized = false;
  private resolveInitialization!: () => void;
  /** Completes once the start-up restore has ended, or on sign-in, logout, a failed save or close. */
  readonly initialization: Promise<void> = new Promise((resolve) => {
    // The executor runs at once, while the fields are being set up, so the resolver exists before
    // any method can call it.
    this.resolveInitialization = resolve;
  });

  constructor(
    private readonly deviceInfo: LoginDeviceKeys,
    private readonly repo: LoginRepo,
    private readonly storage: LoginTokenStore,
  ) {
    // With identity states, two LoginLoading objects in a row count as two states, so listeners
    // see the second one too.
    super(new LoginInitial(), { identityStates: true });
    // Every event goes through one dispatch: the sign-on lock drops them all alike.
    const dispatch = (event: LoginEvent, emit: Emitter<LoginState>) => this.dispatch(event, emit);
    this.handle({
      _Init: dispatch,
      _StandardLogin: dispatch,
      _MemberIdHkIdLogin: dispatch,
      _MemberIdEmailLogin: dispatch,
      _MemberIdPhoneLogin: dispatch,
      _HkIdEmailLogin: dispatch,
      _HkIdPhoneLogin: dispatch,
      _GuestLogin: dispatch,
      _BiometricLogin: dispatch,
      _RegistrationLogin: dispatch,
      _AcceptSsoSession: dispatch,
      _RefreshToken: dispatch,
      _OnLoginResponse: dispatch,
      _Logout: dispatch,
    });
  }

  /** The single-sign-on lock: while held, every event is dropped. */
  get ssoLocked(): boolean {
    return this.locked;
  }

  /** A session is stored or signed in. */
  get hasSession(): boolean {
    return this.session;
  }

  /** The session generation; a result is applied only while it is unchanged. */
  get generation(): number {
    return this.sessions.ticket;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Takes the sign-on lock, dropping every pending result; false when held or loading. */
  beginSso(): boolean {
    if (this.locked || this.state.type === 'LoginLoading') return false;
    this.locked = true;
    this.sessions.invalidate();
    return true;
  }

  /**
   * Events dropped under the lock are not replayed, and results from before it stay stale.
   */
  endSso(): void {
    this.locked = false;
  }

  async close(): Promise<void> {
    // Pending results go stale first; then waiters on the initialisation are released, so closing
    // during a restore leaves none of them hanging.
    this.sessions.invalidate();
    this.completeInitialization();
    await super.close();
  }

  private completeInitialization(): void {
    // Several paths end here and only the first takes effect. The flag is set before the promise
    // resolves, so a waiter that wakes up reads it as true.
    if (this.initialized) return;
    this.initialized = true;
    this.resolveInitialization();
  }

  private isStale(generation: number): boolean {
    return this.isClosed || !this.sessions.isCurrent(generation);
  }

  private dispatch(event: LoginEvent, emit: Emitter<LoginState>): void | Promise<void> {
    if (this.locked) return;
    switch (event.type) {
      case '_Init':
        return this.restore(emit);
      case '_StandardLogin':
      case '_MemberIdHkIdLogin':
      case '_MemberIdEmailLogin':
      case '_MemberIdPhoneLogin':
      case '_HkIdEmailLogin':
      case '_HkIdPhoneLogin':
      case '_GuestLogin':
      case '_BiometricLogin':
        return this.signIn(event, emit);
      case '_RegistrationLogin':
        // No generation is passed, so the response is taken as current when it arrives.
        return this.onLoginResponse(
          {
            type: '_OnLoginResponse',
            response: event.response,
            isFreshLogin: true,
            saveTokens: true,
          },
          emit,
        );
      case '_AcceptSsoSession':
        // The root element stored these tokens before the tree was rebuilt.
        return this.onLoginResponse(
          {
            type: '_OnLoginResponse',
            response: event.response,
            isFreshLogin: true,
            saveTokens: false,
          },
          emit,
        );
      case '_RefreshToken':
        return this.refresh(event.refreshToken, emit);
      case '_OnLoginResponse':
        return this.onLoginResponse(event, emit);
      case '_Logout':
        return this.logout(emit);
      default: {
        // This assignment stops compiling when an event type is added without a case above.
        const unhandled: never = event;
        throw new Error(`Unhandled login event ${String(unhandled)}`);
      }
    }
  }

  // The device key is read right before each call; a key that cannot be read fails the call.
  private async withDeviceKey(
    call: (deviceKey: string) => Promise<Result<LoginResponse>>,
  ): Promise<Result<LoginResponse>> {
    let deviceKey: string;
    try {
      deviceKey = await this.deviceInfo.deviceKey();
    } catch (error) {
      LoggerUtil.e(`LoginBloc: device key unavailable: ${errorText(error)}`);
      return new Failure(new UnknownException(errorText(error)));
    }
    return call(deviceKey);
  }

  /**
   * A failed delete is logged and swallowed, so that the caller still gets to emit its final
   * state.
   */
  private async deleteStoredSession(): Promise<void> {
    try {
      await this.storage.deleteTokenInfo();
    } catch (error) {
      LoggerUtil.e(`LoginBloc: could not delete the stored session: ${errorText(error)}`);
    }
  }

  private async signIn(event: SignInEvent, emit: Emitter<LoginState>): Promise<void> {
    if (this.state.type === 'LoginLoading') return;
    // Must come before the first await: handlers overlap, and a second sign-in added right
    // afterwards is refused only because it finds this state.
    emit(new LoginLoading());
    const g = this.sessions.ticket;
    const result = await this.withDeviceKey((key) => grantFor(this.repo, event, key));
    if (this.isStale(g)) return;
    if (result.isSuccess) {
      // The generation travels with the event, so a logout that gets in before it is handled still
      // voids the response.
      this.add({
        type: '_OnLoginResponse',
        response: result.data,
        isFreshLogin: true,
        saveTokens: true,
        generation: g,
      });
      return;
    }
    if (event.type === '_BiometricLogin') {
      // Whatever the cause, the stored session is not trusted after a refused biometric sign-in.
      await this.deleteStoredSession();
      // Deleting took time, in which a logout or close may have made this failure out of date.
      if (this.isStale(g)) return;
      emit(new BiometricLoginFailure(result.exception));
      return;
    }
    emit(new LoginFailure(result.exception));
  }

  private async onLoginResponse(event: OnLoginResponse, emit: Emitter<LoginState>): Promise<void> {
    // A response without a generation skips this check. Loading is no reason to return here, since
    // a sign-in leaves that state standing when it queues its response.
    if (event.generation !== undefined && !this.sessions.isCurrent(event.generation)) return;
    const g = this.sessions.ticket;
    emit(new LoginLoading());
    const { response } = event;
    const tokenInfo = new TokenInfo(
      response.accessToken,
      response.refreshToken,
      response.expiresIn,
    );
    if (event.saveTokens) {
      try {
        // Saving comes before the session flag and the success state, so tokens that fail to save
        // never count as a signed-in session.
        await this.storage.saveTokenInfo(tokenInfo.toJson());
      } catch (error) {
        LoggerUtil.e(`LoginBloc: could not save the session: ${errorText(error)}`);
        // Runs ahead of the stale check, so start-up waiters are released even when the failure
        // itself is no longer shown.
        this.completeInitialization();
        if (this.isStale(g)) return;
        emit(new LoginFailure(new UnknownException('Unable to save session')));
        return;
      }
    }
    if (this.isStale(g)) return;
    this.session = true;
    this.completeInitialization();
    emit(new LoginSuccess(response, event.isFreshLogin));
  }

  private async restore(emit: Emitter<LoginState>): Promise<void> {
    if (this.state.type === 'LoginLoading') return;
    emit(new LoginLoading());
    const g = this.sessions.ticket;
    try {
      const stored = await this.storage.getTokenInfo();
      if (this.isStale(g)) return;
      // Set before the refresh starts, so hasSession is already known while the state is still
      // loading.
      this.session = stored !== undefined;
      if (stored === undefined) {
        this.completeInitialization();
        emit(new LoginInitial());
        return;
      }
      const tokenInfo = TokenInfo.fromJson(stored);
      // The state stays LoginLoading until the refresh ends, which keeps other sign-ins out
      // meanwhile.
      this.add({ type: '_RefreshToken', refreshToken: tokenInfo.refreshToken });
    } catch (error) {
      // An unreadable record is kept: it may be read again at the next start.
      LoggerUtil.e(`LoginBloc: could not restore the stored session: ${errorText(error)}`);
      this.completeInitialization();
      if (this.isStale(g)) return;
      emit(new RefreshLoginFailure(true));
    }
  }

  private async refresh(refreshToken: string, emit: Emitter<LoginState>): Promise<void> {
    const g = this.sessions.ticket;
    const result = await this.withDeviceKey((key) => this.repo.refreshToken(refreshToken, key));
    if (this.isStale(g)) return;
    if (result.isSuccess) {
      this.add({
        type: '_OnLoginResponse',
        response: result.data,
        isFreshLogin: false,
        saveTokens: true,
        generation: g,
      });
      return;
    }
    // Only a rejection ends the session. A 503 with code SYS0503 is none, so the record stays and
    // the failure carries true; a 401 with SAU0401 is one, so the record is deleted and the
    // failure carries false.
    const rejected = isRefreshRejection(result.exception);
    if (rejected) {
      this.session = false;
      await this.deleteStoredSession();
    }
    this.completeInitialization();
    if (this.isStale(g)) return;
    emit(new RefreshLoginFailure(!rejected));
  }

  private async logout(emit: Emitter<LoginState>): Promise<void> {
    // Comes first so that a sign-in or refresh still waiting for its answer finds its generation
    // stale and cannot bring the session back. Logout has no loading guard and therefore works in
    // the middle of a sign-in.
    this.sessions.invalidate();
    this.session = false;
    await this.deleteStoredSession();
    this.completeInitialization();
    emit(new LoginInitial());
  }
}
