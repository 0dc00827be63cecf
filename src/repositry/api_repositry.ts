// The one way the app reaches the service: one HTTP client per instance, with
// the configured base address, fixed time limits, the credential interceptors
// and the request logger. Feature code makes a fresh instance per request.
import axios, {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  AppInterceptors,
  keepContentTypeWithoutBody,
  type RequestInterceptor,
} from '../network/app_interceptors';
import { AppInterceptorsForgotPwd } from '../network/app_interceptor_forgot';
import { AppConfig, ConfigStore } from '../network/appConfig';
import { MissingReplyError, returnResponse } from '../network/handle_exception';
import { logError, logRequest, logResponse } from '../network/request_logger';
import { getPackageInfo, type PackageInfo } from '../platform/package_info';
import { Log } from '../base/logger';

import type { ScreenContext } from './screen_context';

export const RECEIVE_TIMEOUT_MS = 30000;

/** A multipart form of text fields, in the order given. */
export function formData(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

function defaultTransforms(): AxiosRequestTransformer[] {
  const given = axios.defaults.transformRequest;
  return given === undefined ? [] : Array.isArray(given) ? given : [given];
}

export class APIRepositry {
  readonly context: ScreenContext | undefined;
  readonly client: AxiosInstance;
  private readonly interceptors: RequestInterceptor[] = [];

  constructor(context?: ScreenContext) {
    this.context = context;
    this.client = this.setOkHttp(
      ConfigStore.getString('apiUrl'),
      ConfigStore.getString('webviewUrl'),
      context,
    );
  }

  private setOkHttp(
    baseUrl: string | undefined,
    _webviewUrl: string | undefined,
    context: ScreenContext | undefined,
  ): AxiosInstance {
    const client = create({
      baseURL: baseUrl,
      // axios has no separate connect time-out: this one limit covers the whole exchange, the
      // connection included, until the reply has arrived.
      timeout: RECEIVE_TIMEOUT_MS,
      // Paths are always relative to the service's address.
      allowAbsoluteUrls: false,
      transformRequest: [...defaultTransforms(), keepContentTypeWithoutBody],
    });
    this.interceptors.push(new AppInterceptors(context));
    client.interceptors.request.use((config) => this.beforeRequest(config));
    client.interceptors.response.use(
      (response) => {
        logResponse(response);
        return response;
      },
      (error: unknown) => this.afterError(error),
    );
    return client;
  }

  private async beforeRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (!config.baseURL) {
      // Built before the configuration finished loading: take the address now.
      await AppConfig.settled();
      config.baseURL = ConfigStore.getString('apiUrl');
      if (config.baseURL) this.client.defaults.baseURL = config.baseURL;
    }
    if (!config.baseURL) {
      throw new AxiosError('no service address configured', AxiosError.ERR_NETWORK, config);
    }
    let current = config;
    for (const interceptor of this.interceptors) current = await interceptor.onRequest(current);
    logRequest(current);
    return current;
  }

  private async afterError(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      for (const interceptor of this.interceptors) {
        try {
          await interceptor.onError?.(error);
        } catch (e) {
          Log.w('APIRepositry', e);
        }
      }
      logError(error);
    }
    throw error;
  }

  /**
   * GET `path`: the decoded body of a 200 reply; the number 403 for a 403; an
   * `AppException` for any other status; `MissingReplyError` when no reply came.
   */
  async apiGet(path: string, qs?: Record<string, string>, signal?: AbortSignal): Promise<unknown> {
    try {
      const reply = await this.client.get<unknown>(path, { params: qs, signal });
      return returnResponse(reply);
    } catch (e) {
      if (!isAxiosError(e) || isCancel(e)) throw e;
      if (e.response) {
        if (e.response.status === 403) return 403;
        return returnResponse(e.response);
      }
      throw new MissingReplyError(e);
    }
  }

  /** GET `path`: the whole 2xx reply; every error of the client is passed on as it is. */
  apiGets(path: string, qs?: Record<string, string>, signal?: AbortSignal): Promise<AxiosResponse> {
    return this.client.get<unknown>(path, { params: qs, signal });
  }

  /**
   * POST `path`: the decoded body of a 200 reply; for an error of the client
   * the reply's status number, or undefined when no reply came. Another 2xx
   * status fails with an `AppException`. `header` true sends the credentials of
   * the forgot-password flow.
   */
  async apiPost(
    path: string,
    body?: FormData | object,
    header = false,
    signal?: AbortSignal,
  ): Promise<unknown> {
    this.interceptors.push(header ? new AppInterceptorsForgotPwd() : new AppInterceptors());
    try {
      const reply = await this.client.post<unknown>(path, body, { signal });
      return returnResponse(reply);
    } catch (e) {
      if (!isAxiosError(e) || isCancel(e)) throw e;
      return e.response?.status;
    }
  }

  /** The running app's name, package name, version and build number. */
  static initPackageInfo(): Promise<PackageInfo> {
    return getPackageInfo();
  }
}
