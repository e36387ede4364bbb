/**
 * The one HTTP client of the run. Before every request its interceptor chain
 * is rebuilt as exactly: the header step, then the traffic log. Bodies go out
 * as lossless JSON and answers come back as text, so that numbers keep their
 * lexeme until the envelope is decoded.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { stringifyJson } from '@/app/data/model/base/json';
import { registry } from '@/platform/registry';
import { UserHelper } from '@/app/data/local/user_helper';
import { PrettyVexaLogger } from './pretty_vexa_logger';
import { RequestHeaderInterceptor, requestUrl, type TokenSource } from './request_header_interceptor';
import { takeHeadStart, type HeadStartReply } from './head_start';
import { networkConfig } from './network_config';

/** The browser cannot tell connect from receive time-outs; one limit serves both. */
export const RECEIVE_TIMEOUT_MS = 30_000;
export const CONNECT_TIMEOUT_MS = 10_000;

const signedOut: TokenSource = { getToken: async () => '' };

function serialiseBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return stringifyJson(data);
}

function headerOf(config: InternalAxiosRequestConfig): (name: string) => string | undefined {
  const headers = AxiosHeaders.from(config.headers ?? {});
  return (name) => {
    const v = headers.get(name);
    return v === undefined || v === null || v === false ? undefined : String(v);
  };
}

function replyOf(reply: HeadStartReply, config: InternalAxiosRequestConfig): AxiosResponse {
  return { data: reply.text, status: reply.status, statusText: reply.statusText, headers: AxiosHeaders.from(reply.headers), config, request: undefined };
}

/** The browser's adapter, except that a request already sent ahead at start takes the reply under way. */
function withHeadStart(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const early = takeHeadStart(config.method ?? 'get', requestUrl(config), config.data, headerOf(config));
    const reply = early ? await early : undefined;
    return reply ? replyOf(reply, config) : adapter(config);
  };
}

export class VexaProvider {
  private static client: AxiosInstance | undefined;
  private static prettyLogger: PrettyVexaLogger | undefined;

  /** The API base address of the flavour. */
  static get baseUrl(): string {
    return networkConfig().baseUrl;
  }

  /** The client, created on first use. */
  static get httpVexa(): AxiosInstance {
    if (!this.client) {
      this.client = axios.create({
        timeout: RECEIVE_TIMEOUT_MS,
        responseType: 'text',
        // Keep the text: the envelope is parsed with lossless-json, never JSON.parse.
        transformResponse: [(data: unknown) => data],
        transformRequest: [(data: unknown) => serialiseBody(data)],
        params: {},
        maxRedirects: 5,
        adapter: withHeadStart(axios.getAdapter(axios.defaults.adapter)),
      });
    }
    return this.client;
  }

  private static get logger(): PrettyVexaLogger {
    if (!this.prettyLogger) {
      const config = networkConfig();
      const log = config.logger;
      this.prettyLogger = new PrettyVexaLogger(
        config.production ? (line) => log.i(line) : (line) => log.d(line),
        { linesOnly: config.production },
      );
    }
    return this.prettyLogger;
  }

  /** Rebuilds the chain: header step, then the log. Requests under way keep the chain they started with. */
  static _addInterceptors(): void {
    const client = this.httpVexa;
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    const users = registry().maybeFind(UserHelper, 'UserHelper') ?? signedOut;
    const header = new RequestHeaderInterceptor(users);
    // Request interceptors run last-registered first: the log is added before the header step.
    client.interceptors.request.use(this.logger.onRequest);
    client.interceptors.request.use(header.onRequest);
    client.interceptors.response.use(this.logger.onResponse, this.logger.onError);
  }

  /** The client with a freshly built chain. */
  static get vexaWithHeaderToken(): AxiosInstance {
    this._addInterceptors();
    return this.httpVexa;
  }

  /** Forgets the client and the log (tests, after the flavour's settings changed). */
  static reset(): void {
    this.client = undefined;
    this.prettyLogger = undefined;
  }
}
