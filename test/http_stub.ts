import {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Pagination } from '../src/dto/common_response/pagination';
import { Environment } from '../src/environment';
import type { Result } from '../src/mixins/result';
import { WebDeviceInformation } from '../src/platform/device_info/device_info_stand_in';
import { randomSource } from '../src/platform/random/random';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { VarnelRepo } from '../src/repos/varnel_repo';
import type { VarnelRepoCore, VarnelRepoOptions } from '../src/repos/varnel_repo_core';
import { StorageService } from '../src/services/storage_service';

export interface StubAnswer {
  status?: number;
  /** The body as the client decodes it (an object, a text such as an HTML page, nothing). */
  data?: unknown;
  /** Never answers; the request waits until it is aborted or times out. */
  hang?: boolean;
}

export type StubHandler = (config: InternalAxiosRequestConfig) => StubAnswer | Promise<StubAnswer>;

/** An axios adapter answering from a handler, with the client's status rules applied. */
export function stubAdapter(
  handler: StubHandler,
  seen: InternalAxiosRequestConfig[] = [],
): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    const answer = await handler(config);
    if (answer.hang) {
      await new Promise<void>((_resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const fail = () => {
          // An aborted request leaves no timer behind to outlive the test.
          clearTimeout(timer);
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
        };
        if (config.signal?.aborted) {
          fail();
          return;
        }
        config.signal?.addEventListener?.('abort', fail);
        if (config.timeout) {
          timer = setTimeout(
            () =>
              reject(
                new AxiosError(
                  `timeout of ${config.timeout}ms exceeded`,
                  AxiosError.ECONNABORTED,
                  config,
                ),
              ),
            config.timeout,
          );
        }
      });
    }
    const status = answer.status ?? 200;
    const response = { data: answer.data, status, statusText: String(status), headers: {}, config };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({
  code: 'SYS0000',
  message: 'Success',
  httpStatus: 'OK',
  data,
  ...extra,
});

export const testEnv = {
  API_BASE_URL: 'https://api.test',
  API_BASE_TOKEN: 'Basic Y2xpZW50OnNlY3JldA==',
};

/** A repository over a stubbed network, with an in-memory store. */
export function makeRepo(
  handler: StubHandler,
  store = new MemorySecureStorage(),
  device?: WebDeviceInformation,
  env: Record<string, string> = testEnv,
  extra: Partial<VarnelRepoOptions> = {},
) {
  Environment.load(env);
  const seen: InternalAxiosRequestConfig[] = [];
  const repo = new VarnelRepo({
    storage: new StorageService(store),
    random: randomSource,
    device:
      device ??
      new WebDeviceInformation(
        {
          appName: 'Varnel',
          version: '1.2.3',
          appVersion: '1.2.3',
          platform: 'Android',
          platformVersion: '14',
          model: 'Pixel 8',
          deviceCodeName: 'shiba',
          architecture: 'arm64-v8a',
          isPhone: true,
        },
        [],
      ),
    adapter: stubAdapter(handler, seen),
    ...extra,
  });
  return { repo, seen, store };
}

type Send = (client: AxiosInstance) => Promise<AxiosResponse>;

/** The request core's protected steps, for tests that drive them directly. */
export interface RepoInternals {
  readonly client: AxiosInstance;
  _request<T>(call: Send, parse: (data: unknown) => T | Promise<T>): Promise<Result<T>>;
  _paginatedRequest<T>(
    call: Send,
    parse: (data: unknown) => T | Promise<T>,
  ): Promise<Result<readonly [T, Pagination | undefined]>>;
  tryRunAsync<T>(operation: () => Promise<T>): Promise<Result<T>>;
}

export const internalsOf = (repo: VarnelRepoCore): RepoInternals =>
  repo as unknown as RepoInternals;

/** The JSON body a stubbed request carried, if any. */
// Left as JSON.parse gives it, so a test can reach into the body as it expects it to be.
export const bodyOf = (config: InternalAxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data as string);

/** A header of a stubbed request. */
export const headerOf = (config: InternalAxiosRequestConfig, name: string): unknown =>
  (config.headers as unknown as { get(n: string): unknown }).get(name);

// The phone's form data reads a part given as { uri, name, type } from that address; Node's would
// turn it into text, so the parts are recorded as handed over.
class RecordingFormData {
  readonly parts: [string, unknown][] = [];
  append(name: string, part: unknown) {
    this.parts.push([name, part]);
  }
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}

/** Runs `work` with a form data that records its parts; the real one is back afterwards. */
export async function withRecordedFormData<T>(work: () => Promise<T>): Promise<T> {
  const original = globalThis.FormData;
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  try {
    return await work();
  } finally {
    globalThis.FormData = original;
  }
}

/** The parts a request sent as form data, while `withRecordedFormData` ran. */
export const formPartsOf = (config: InternalAxiosRequestConfig): [string, unknown][] =>
  (config.data as RecordingFormData).parts;
