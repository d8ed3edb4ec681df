import {
  create as createAxios,
  isAxiosError,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CommonResponse } from '../dto/common_response/common_response';
import type { Pagination } from '../dto/common_response/pagination';
import { BackendException } from '../mixins/custom_exception';
import { CustomExceptionHandler } from '../mixins/custom_exception_handler';
import type { Result } from '../mixins/result';
import type { DeviceInformation } from '../platform/device_info/device_info_types';
import type { RandomSource } from '../platform/random/random_types';
import { ApiInterceptor, fullAddress, plainHeaders } from './api_interceptor';
import { maskAnswerData, maskHeaders, maskRequestBody } from './log_masking';
import type { StorageService } from '../services/storage_service';
import { Environment } from '../environment';
import { asObject } from '../utils/json_reader';
import { BroadcastChannel } from '../utils/broadcast_channel';
import type { Constructor } from '../utils/compose_mixins';
import type { PickedFilePart } from './endpoints/picked_file_part';
import type { RequestDescription, ResponseRecord } from '../dto/varnel_log/request_description';

/** A request that gets no answer in this time fails instead of waiting for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface VarnelRepoOptions {
  readonly storage: StorageService;
  readonly device: DeviceInformation;
  /** Identifiers the app makes for records read without one. */
  readonly random: RandomSource;
  /** Replaces the network layer (tests). */
  readonly adapter?: AxiosAdapter;
  /** Replaces how uploads read a picked file (tests). */
  readonly readFile?: (path: string, name: string) => Promise<PickedFilePart>;
}

export type RepoConstructor<T = VarnelRepoCore> = Constructor<T>;

/** Raised when the environment lacks the backend settings. */
export class RepositoryConfigurationError extends Error {}

/**
 * The request core every endpoint goes through: one configured client, the envelope reading, and
 * the log of every answer and failure on `responseStream`.
 */
export class VarnelRepoCore {
  protected readonly client: AxiosInstance;
  protected readonly baseUrl: string;
  protected readonly clientCredential: string;
  protected readonly options: VarnelRepoOptions;
  private readonly responseController = new BroadcastChannel<ResponseRecord>();
  private abort = new AbortController();
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(options: VarnelRepoOptions) {
    this.options = options;
    const baseUrl = Environment.get('API_BASE_URL');
    const token = Environment.get('API_BASE_TOKEN');
    if (!baseUrl) throw new RepositoryConfigurationError('API_BASE_URL is not set');
    if (token === undefined) throw new RepositoryConfigurationError('API_BASE_TOKEN is not set');
    this.baseUrl = baseUrl;
    this.clientCredential = token;
    this.client = createAxios({
      baseURL: baseUrl,
      headers: { 'x-platform': 'app' },
      validateStatus: (status) => status !== undefined && status < 400,
      timeout: REQUEST_TIMEOUT_MS,
      adapter: options.adapter,
    });
    // dispose() aborts every request still in flight.
    this.client.interceptors.request.use((config) => {
      config.signal ??= this.abort.signal;
      return config;
    });
    const interceptor = new ApiInterceptor(
      options.storage,
      options.device,
      baseUrl,
      (response) => this.publishAnswer(response),
      (error) => this.publishFailure(error),
    );
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }

  /** Every answer and failure, published after the subscriber joined. */
  get responseStream(): Pick<BroadcastChannel<ResponseRecord>, 'listen'> {
    return this.responseController;
  }

  /** Closes the client (abandoning requests in flight) and ends the log stream. */
  dispose(): void {
    this.abort.abort();
    this.responseController.close();
  }

  get isDisposed(): boolean {
    return this.responseController.isClosed;
  }

  /** Runs one request, reads the envelope and parses its data. */
  protected _request<T>(
    call: (client: AxiosInstance) => Promise<AxiosResponse>,
    parse: (data: unknown) => T | Promise<T>,
  ): Promise<Result<T>> {
    return CustomExceptionHandler.tryRunAsync(async () => {
      const envelope = await this.envelopeOf(call);
      return parse(envelope.data);
    });
  }

  /** Like `_request`, and also yields the envelope's page block. */
  protected _paginatedRequest<T>(
    call: (client: AxiosInstance) => Promise<AxiosResponse>,
    parse: (data: unknown) => T | Promise<T>,
  ): Promise<Result<readonly [T, Pagination | undefined]>> {
    return CustomExceptionHandler.tryRunAsync(async () => {
      const envelope = await this.envelopeOf(call);
      return [await parse(envelope.data), envelope.pagination] as const;
    });
  }

  /**
   * Joins a call with the same key that is still on its way instead of sending another: the home
   * page beneath a catalogue asks for the same list, and the browser holds an identical request
   * back until the first has answered, so the second view would wait twice as long. Only calls of
   * the same session join: after a sign-in as someone else, the earlier account's answer is not
   * theirs.
   */
  protected async _joinInFlight<T>(key: string, run: () => Promise<T>): Promise<T> {
    // A store that cannot be read fails the request itself, as a Result; the join only skips.
    const token = await this.options.storage.getTokenInfo().catch(() => undefined);
    const session = token?.accessToken;
    const sessionKey = `${typeof session === 'string' ? session : ''} ${key}`;
    const running = this.inFlight.get(sessionKey) as Promise<T> | undefined;
    if (running) return running;
    const started = run().finally(() => this.inFlight.delete(sessionKey));
    this.inFlight.set(sessionKey, started);
    return started;
  }

  /** Guards an operation that bypasses the envelope (byte downloads, uploads). */
  protected tryRunAsync<T>(operation: () => Promise<T>): Promise<Result<T>> {
    return CustomExceptionHandler.tryRunAsync(operation);
  }

  private async envelopeOf(
    call: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<CommonResponse> {
    if (this.isDisposed) throw new Error('Repository is closed');
    const response = await call(this.client);
    const envelope = CommonResponse.fromMap(asObject(response.data, 'response body'));
    if (!envelope.isSuccess) throw new BackendException(envelope);
    return envelope;
  }

  private describe(config: InternalAxiosRequestConfig | undefined): RequestDescription {
    if (!config) return { method: '', url: '', headers: {} };
    return {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullAddress(config),
      headers: maskHeaders(plainHeaders(config)),
      body: maskRequestBody(config.data),
    };
  }

  private publish(body: unknown, config: InternalAxiosRequestConfig | undefined): void {
    if (this.responseController.isClosed) return;
    let envelope: CommonResponse;
    try {
      envelope = CommonResponse.normalise(body);
    } catch {
      // A malformed page block: keep the record, without the block.
      envelope = CommonResponse.normalise({ ...(body as object), pagination: undefined });
    }
    const masked = new CommonResponse({
      code: envelope.code,
      message: envelope.message,
      httpStatus: envelope.httpStatus,
      data: maskAnswerData(envelope.data, config?.url),
      pagination: envelope.pagination,
    });
    this.responseController.add({
      commonResponse: masked,
      time: new Date(),
      request: this.describe(config),
    });
  }

  private publishAnswer(response: AxiosResponse): void {
    this.publish(response.data, response.config);
  }

  private publishFailure(error: AxiosError | unknown): void {
    const axiosError = isAxiosError(error) ? error : undefined;
    this.publish(axiosError?.response?.data, axiosError?.config);
  }
}
