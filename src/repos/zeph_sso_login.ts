import { create as createAxios, type AxiosAdapter } from 'axios';

import { CommonResponse } from '../dto/common_response/common_response';
import { LoginResponse } from '../dto/login/login_response';
import { UnknownException } from '../mixins/custom_exception';
import { Failure, Success, type Result } from '../mixins/result';
import type { DeviceInformation } from '../platform/device_info/device_info_types';
import { ApiPaths } from './api_path/api_paths';
import { clientHintHeaders } from './api_interceptor';
import { isJsonObject } from '../utils/json_reader';

/** Connect and receive limit of the sign-on exchange (the client has one limit for both). */
export const ZEPH_SSO_TIMEOUT_MS = 30_000;

export const SSO_FAILED = 'SSO failed';
export const INVALID_SSO_RESPONSE = 'Invalid SSO response';

export interface ZephSsoLoginInput {
  readonly baseUrl: string;
  readonly clientCredential: string;
  readonly device: DeviceInformation;
  readonly adapter?: AxiosAdapter;
  readonly deviceKey: string;
  readonly token: string;
}

class InvalidSsoResponse extends Error {}

const isUsable = (r: LoginResponse): boolean =>
  r.accessToken.length > 0 &&
  r.refreshToken.length > 0 &&
  r.expiresIn > 0 &&
  r.tokenType === 'Bearer';

/**
 * Trades an identity-portal token for the app's tokens on a client of its own: no interceptor,
 * so the exchange is neither logged nor published, and the session-timeout watch never sees it.
 * Every failure is an `UnknownException` with one of two messages; the client is closed on return.
 */
export async function zephSsoLogin(input: ZephSsoLoginInput): Promise<Result<LoginResponse>> {
  const abort = new AbortController();
  const client = createAxios({
    baseURL: input.baseUrl,
    timeout: ZEPH_SSO_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: input.adapter,
    signal: abort.signal,
  });
  try {
    const owned = new Set(input.device.platformOwnedHeaders.map((n) => n.toLowerCase()));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(
      clientHintHeaders(await input.device.clientHints()),
    )) {
      if (!owned.has(name.toLowerCase())) headers[name] = value;
    }
    headers.Authorization = input.clientCredential;
    headers['x-platform'] = 'app';
    const form = new FormData();
    form.append('grant_type', 'zeph-sso-grant');
    form.append('token', input.token);
    form.append('device_key', input.deviceKey);
    const response = await client.post(ApiPaths.pathLogin, form, { headers });
    if (!isJsonObject(response.data)) throw new Error('body is not an object');
    const envelope = CommonResponse.fromMap(response.data);
    if (!envelope.isSuccess) throw new Error('envelope is not a success');
    const login = LoginResponse.fromMap(envelope.data);
    if (!isUsable(login)) throw new InvalidSsoResponse();
    return new Success(login);
  } catch (error) {
    const message = error instanceof InvalidSsoResponse ? INVALID_SSO_RESPONSE : SSO_FAILED;
    return new Failure(new UnknownException(message));
  } finally {
    abort.abort();
  }
}
