/*
 * Runs the real login bloc over a backend that takes a fixed time to answer, so a test can look at
 * what happens while a grant is under way. A call is recorded and its answer chosen at once, then
 * a timer releases it, so the test has to move its fake timers on. The in-memory store can be
 * filled beforehand, and the bloc's states are collected as they come.
 */
import { LoginResponse } from '../src/dto/login/login_response';
import { Success, type Result } from '../src/mixins/result';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { LoginBloc, type LoginRepo } from '../src/blocs/login/login_bloc';
import type { LoginState } from '../src/blocs/login/login_state';
import { StorageService } from '../src/services/storage_service';

export const TOKEN_KEY = 'user_token_info';
/** How long the slow backend takes to answer each grant. */
export const SLOW_MS = 1_000;

/**
 * The number runs through both tokens: `login(2)` carries at-2 and rt-2 and pairs with
 * `stored(2)`, whose JSON leaves out the token type.
 */
export const login = (n: number) =>
  new LoginResponse({
    accessToken: `at-${n}`,
    refreshToken: `rt-${n}`,
    tokenType: 'Bearer',
    expiresIn: 3600,
  });
/** The stored record of `login(n)`. */
export const stored = (n: number) =>
  JSON.stringify({ accessToken: `at-${n}`, refreshToken: `rt-${n}`, expiresIn: 3600 });

/** A backend whose every grant answers after SLOW_MS (fake timers), as scripted per call. */
export class SlowRepo implements LoginRepo {
  readonly calls: [string, unknown[]][] = [];
  answer: (method: string, args: unknown[]) => Result<LoginResponse> = () => new Success(login(1));

  private respond(method: string, args: unknown[]): Promise<Result<LoginResponse>> {
    // Recorded before the answer is worked out, so a call whose `answer` throws still shows up.
    this.calls.push([method, args]);
    // Chosen at call time, not when the timer fires: replacing `answer` during the wait affects
    // later calls only.
    const result = this.answer(method, args);
    return new Promise((resolve) => setTimeout(() => resolve(result), SLOW_MS));
  }

  standardLogin = (...a: unknown[]) => this.respond('standardLogin', a);
  memberIdHkIdLogin = (...a: unknown[]) => this.respond('memberIdHkIdLogin', a);
  memberIdEmailLogin = (...a: unknown[]) => this.respond('memberIdEmailLogin', a);
  memberIdPhoneLogin = (...a: unknown[]) => this.respond('memberIdPhoneLogin', a);
  idNumEmailLogin = (...a: unknown[]) => this.respond('idNumEmailLogin', a);
  idNumPhoneLogin = (...a: unknown[]) => this.respond('idNumPhoneLogin', a);
  guestLogin = (...a: unknown[]) => this.respond('guestLogin', a);
  refreshToken = (...a: unknown[]) => this.respond('refreshToken', a);
}

/** A login container over the slow backend and an in-memory store, recording its states. */
export function loginSetup(initial: Record<string, string> = {}) {
  const repo = new SlowRepo();
  const store = new MemorySecureStorage(initial);
  const keys = { deviceKey: jest.fn(async () => 'dk-1') };
  const bloc = new LoginBloc(keys, repo, new StorageService(store));
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  const types = () => states.map((s) => s.type);
  return { bloc, store, keys, states, types, repo };
}
