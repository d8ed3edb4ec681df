import axios, {
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import type { ClientHints, DeviceInformation } from '../platform/device_info/device_info_types';
import { LoggerUtil } from '../utils/logger_util';
import { UriReference } from '../utils/uri_reference';
import { maskAnswerBody, maskHeaders, maskRequestBody } from './log_masking';
import type { StorageService } from '../services/storage_service';

/** The client-hint headers of the running app and device. */
export function clientHintHeaders(h: ClientHints): Record<string, string> {
  return {
    'User-Agent': `${h.appName}/${h.version} (${h.platform} ${h.platformVersion}; ${h.model}; ${h.deviceCodeName}; ${h.architecture})`,
    'Sec-CH-UA-Arch': h.architecture,
    'Sec-CH-UA-Model': h.model,
    'Sec-CH-UA-Platform': h.platform,
    'Sec-CH-UA-Platform-Version': h.platformVersion,
    'Sec-CH-UA': `"${h.appName}"; v="${h.appVersion}"`,
    'Sec-CH-UA-Full-Version': h.appVersion,
    'Sec-CH-UA-Mobile': h.isPhone ? '?1' : '?0',
  };
}

/**
 * The full address a request goes to, with its query, joined as the client joins it: a base
 * ending in "/" gives no doubled "/", and "//host/..." names that host.
 */
export function fullAddress(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** Whether `address` is on the backend itself: the scheme, host and port of `base`. */
export function isOnBackend(address: string, base: string): boolean {
  const to = UriReference.parse(address);
  const backend = UriReference.parse(base);
  if (!to.isWellFormed || !backend.isWellFormed || !to.authority || !backend.authority) {
    return false;
  }
  return (
    to.scheme !== undefined &&
    to.scheme === backend.scheme &&
    to.authority.userInfo === '' &&
    to.authority.host !== '' &&
    to.authority.host === backend.authority.host &&
    to.effectivePort === backend.effectivePort
  );
}

const asJsonText = (body: unknown): string => {
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
};

export const plainHeaders = (config: InternalAxiosRequestConfig): Record<string, unknown> => {
  const h = config.headers as unknown as { toJSON?: () => RawAxiosRequestHeaders };
  return (h?.toJSON ? h.toJSON() : { ...(config.headers as object) }) as Record<string, unknown>;
};

/** The one hook every request, answer and failure of the repository's client passes. */
export class ApiInterceptor {
  constructor(
    private readonly storage: StorageService,
    private readonly device: DeviceInformation,
    /** The configured `API_BASE_URL`: the one place the bearer token may go. */
    private readonly apiBaseUrl: string,
    private readonly publishAnswer: (response: AxiosResponse) => void,
    private readonly publishFailure: (error: AxiosError) => void,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const hints = clientHintHeaders(await this.device.clientHints());
    LoggerUtil.d(`UA: ${JSON.stringify(hints)}`);
    // A browser owns these headers and refuses a page that sets them.
    const owned = new Set(this.device.platformOwnedHeaders.map((n) => n.toLowerCase()));
    for (const [name, value] of Object.entries(hints)) {
      if (!owned.has(name.toLowerCase())) config.headers.set(name, value, true);
    }
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    const url = fullAddress(config);
    // The session's token is for the backend alone: never another host, port or scheme.
    if (!config.headers.has('Authorization') && isOnBackend(url, this.apiBaseUrl)) {
      const token = await this.storage.getTokenInfo();
      const access = token?.accessToken;
      if (typeof access === 'string' && access)
        config.headers.set('Authorization', `Bearer ${access}`);
    }
    const method = (config.method ?? 'get').toUpperCase();
    LoggerUtil.d(
      `✈️ REQUEST[${method}] => PATH: ${url} \n Headers: ${asJsonText(maskHeaders(plainHeaders(config)))}`,
    );
    if (method !== 'GET') {
      LoggerUtil.d(
        `✈️ REQUEST[${method}] => PATH: ${url} \n DATA: ${asJsonText(maskRequestBody(config.data))}`,
      );
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const url = fullAddress(response.config);
    if (response.config.responseType === 'arraybuffer' || response.config.responseType === 'blob') {
      LoggerUtil.d(`✅ RESPONSE[${response.status}] => PATH: ${url} (binary data)`);
      return response;
    }
    LoggerUtil.d(
      `✅ RESPONSE[${response.status}] => PATH: ${url}\n DATA: ${asJsonText(maskAnswerBody(response.data, response.config.url))}`,
    );
    this.publishAnswer(response);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    LoggerUtil.e(`API Interceptor onError: ${error.message}`);
    this.publishFailure(error);
    return Promise.reject(error);
  };
}
