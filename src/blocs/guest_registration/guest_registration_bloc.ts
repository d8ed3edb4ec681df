/*
 * Registers a guest and, when the backend hands back a login code, tries to sign the guest in
 * straight away. The request handler creates the account first and passes the returned code to
 * signIn, which also needs the device key. Creation decides between success and failure; the
 * sign-in decides only whether the success state carries a login response. The current state
 * doubles as the lock against repeated requests.
 */
import {
  CreateUserMetadata,
  CreateUserRequest,
} from '../../dto/guest_registration/create_user_request';
import type { LoginResponse } from '../../dto/login/login_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { DeviceInfoRepo } from '../../repos/device_info_repo';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';

export type GuestRegistrationEvent =
  | { readonly type: '_Started'; readonly email: string }
  | {
      readonly type: '_RegistrationRequested';
      readonly email: string;
      readonly name: string;
      readonly phone: string;
    };

export const GuestRegistrationEvents = {
  started: (email: string): GuestRegistrationEvent => ({ type: '_Started', email }),
  /** Name and phone as typed. */
  registrationRequested: (email: string, name: string, phone: string): GuestRegistrationEvent => ({
    type: '_RegistrationRequested',
    email,
    name,
    phone,
  }),
};

/**
 * Both outcomes carry the address, so the page can go on with it without keeping its own copy.
 */
export type GuestRegistrationState =
  | { readonly type: 'GuestRegistrationInitial' }
  | { readonly type: 'GuestRegistrationLoading' }
  /** `loginResponse`: the immediate sign-in of the new guest, absent when there was none. */
  | {
      readonly type: 'GuestRegistrationSuccess';
      readonly email: string;
      readonly loginResponse?: LoginResponse;
    }
  | {
      readonly type: 'GuestRegistrationFailure';
      readonly exception: CustomException;
      readonly email: string;
    };

export type GuestRegistrationRepo = Pick<VarnelRepo, 'createUserAccount' | 'guestLogin'>;

/** Creates a guest account and signs the guest in with the login code the backend returns. */
export class GuestRegistrationBloc extends Bloc<GuestRegistrationEvent, GuestRegistrationState> {
  constructor(
    private readonly deviceInfo: Pick<DeviceInfoRepo, 'deviceKey'>,
    private readonly repo: GuestRegistrationRepo,
  ) {
    super({ type: 'GuestRegistrationInitial' });
    this.handle({
      _Started: () => undefined,
      _RegistrationRequested: async ({ email, name, phone }, emit) => {
        // A page registers at most once.
        const { type } = this.state;
        // Failure is not in this check, so a refused guest can try again, while a success ends
        // registration for this bloc.
        if (type === 'GuestRegistrationLoading' || type === 'GuestRegistrationSuccess') return;
        // Emitted before the first await, so a second request arriving meanwhile finds the loading
        // state and is dropped.
        emit({ type: 'GuestRegistrationLoading' });
        const request = new CreateUserRequest(email, new CreateUserMetadata(name, phone));
        const created = await this.repo.createUserAccount(request);
        if (!created.isSuccess) {
          emit({ type: 'GuestRegistrationFailure', exception: created.exception, email });
          return;
        }
        const { loginCode } = created.data;
        // A null, missing or empty code skips the sign-in.
        const loginResponse = loginCode ? await this.signIn(email, loginCode) : undefined;
        // Emitted even when loginResponse is undefined, because the account has been created by
        // now and a failure state would invite a second creation.
        emit({ type: 'GuestRegistrationSuccess', email, loginResponse });
      },
    });
  }

  // A failed immediate sign-in is not reported: the guest then signs in with an e-mailed code.
  private async signIn(email: string, loginCode: string): Promise<LoginResponse | undefined> {
    // The key read sits inside the try as well: an error escaping from here would leave the bloc
    // in its loading state, which refuses further requests.
    try {
      const deviceKey = await this.deviceInfo.deviceKey();
      const result = await this.repo.guestLogin(email, loginCode, deviceKey);
      // A refused login arrives as a result and gives undefined without a log line; only thrown
      // errors reach the catch.
      return result.isSuccess ? result.data : undefined;
    } catch (error) {
      LoggerUtil.e(`Guest sign-in after registration failed: ${String(error)}`);
      return undefined;
    }
  }
}
