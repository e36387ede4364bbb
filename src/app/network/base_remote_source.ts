/**
 * The base of every remote data source: one call shape for every endpoint
 * (URL, chain rebuild, send) and `callApi`, which unwraps the envelope, opens
 * the app-wide dialogs of codes 1005, 1010, 1011 and 9000 and turns every
 * failure into the app's exception family.
 */
import { isLosslessNumber } from 'lossless-json';
import { parseJson } from '@/app/data/model/base/json';
import { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { TypeDesc as DataType } from '@/app/data/model/base/type_desc';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { Logger } from '@/platform/logger';
import { AppBusinessException, AppException, BaseException, GlobalException } from './exceptions';
import { loadedClient, sendToApi } from './api_client';
import { globalDialogs } from './global_dialogs';
import type { HttpResponse } from './http_request';
import { networkConfig, tokenSource } from './network_config';
import { HEADER_TOKEN, PER_CALL_TOKEN } from './request_header_interceptor';

/**
 * A successful envelope without the `data` that the caller needs. Deliberately
 * no member of the exception family: the screens report it as an unknown error.
 */
export class MissingDataError extends Error {
  constructor(readonly path: string) {
    super(`Null check operator used on a null value (${path})`);
    this.name = 'MissingDataError';
  }
}

export { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';

/** What one request sends besides its path. */
export interface RequestOptions {
  /** The JSON body; leave it out to send no body at all ({} is an empty object). */
  body?: JsonObject;
  /** URL query parameters. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** A token of the call's own, sent instead of the stored one (the empty text included). */
  token?: string;
}

/** What a reply's data decodes into; a type that loads later as the promise of it. */
type Typed<T> = DataType<T> | Promise<DataType<T>> | undefined;

const GLOBAL_CODES = new Set([1005, 1010, 1011, 9000]);

/** Whether the request of `response` was sent under another session than the one now, or under none while one is (without a token of its own). */
async function sentUnderEndedSession(response: HttpResponse<unknown>): Promise<boolean> {
  const headers = response.config.headers;
  const sent = headers.get(HEADER_TOKEN) ?? '';
  // A request's token is read as it leaves, so a sign-out may come first and it leaves with none.
  return headers.get(PER_CALL_TOKEN) === undefined && sent !== (await tokenSource().getToken());
}

/** Dialogs still showing (their promise not settled): a burst of replies opens each once. */
const showing = new Map<string, Promise<unknown>>();

/** Starts a global dialog without waiting for it, unless the same one is still showing. */
function openGlobalDialog(kind: string, open: () => void | Promise<unknown>, logger: Logger): void {
  if (showing.has(kind)) return;
  try {
    const result = open();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      const pending = (result as Promise<unknown>)
        .catch((e: unknown) => logger.e('global dialog failed', e))
        .finally(() => showing.delete(kind));
      showing.set(kind, pending);
    }
  } catch (e) {
    logger.e('global dialog failed', e);
  }
}

/** An unexpected failure as an `AppException` carrying its text. */
function handleError(text: string): AppException {
  networkConfig().logger.e(`Generic exception: ${text}`);
  return new AppException(text);
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (isLosslessNumber(v)) return Number(v.value);
  throw new TypeError(`type '${typeof v === 'string' ? 'String' : typeof v}' is not a subtype of type 'num'`);
}

export abstract class BaseRemoteSource {
  /** The environment's logger, taken when the data source is made. */
  protected readonly logger: Logger = networkConfig().logger;

  /** The full address of an endpoint path. */
  protected url(path: string): string {
    return `${networkConfig().baseUrl}${path}`;
  }

  /** Sends a POST through the client (see `api_client.ts`); the pending response goes to {@link callApi}. */
  protected post<T>(path: string, type: Typed<T>, options: RequestOptions = {}): Promise<ResponseEntity<T>> {
    const headers = options.token !== undefined ? { [PER_CALL_TOKEN]: options.token } : undefined;
    return this.callApi(sendToApi({ method: 'POST', url: this.url(path), data: options.body, params: options.params, headers }), type);
  }

  /** Sends a GET with query parameters. */
  protected get<T>(path: string, type: Typed<T>, options: RequestOptions = {}): Promise<ResponseEntity<T>> {
    return this.callApi(sendToApi({ method: 'GET', url: this.url(path), params: options.params }), type);
  }

  /** Awaits a response and unwraps its envelope, or fails with an exception of the family. */
  async callApi<T>(pending: Promise<HttpResponse<unknown>>, type?: Typed<T>): Promise<ResponseEntity<T>> {
    // A session-expired refusal of a request sent under a session that has ended since: no error of the log.
    let endedSession = false;
    try {
      const response = await pending;
      const body = typeof response.data === 'string' ? parseJson(response.data) : response.data;
      if (response.status !== 200 || !isJsonObject(body)) {
        throw new TypeError(`Unexpected response: status ${response.status}, body is not an envelope`);
      }
      if (isLosslessNumber(body.code) ? body.code.value === '200' || Number(body.code.value) === 200 : body.code === 200) {
        return ResponseEntity.fromJsonData<T>(body, type instanceof Promise ? await type : type);
      }
      const code = Math.trunc(numberOf(body.code));
      const rawMsg = body.msg === undefined || body.msg === null ? 'unknown exception' : body.msg;
      if (typeof rawMsg !== 'string') throw new TypeError(`type '${typeof rawMsg}' is not a subtype of type 'String'`);
      const dialogs = globalDialogs();
      if (code === 1005 && (await sentUnderEndedSession(response))) {
        // Sent under another session than the one now, or under none: the refusal says nothing of the session
        // now, and asking to sign in would sign the new one out.
        endedSession = true;
        throw new GlobalException(rawMsg);
      }
      if (code === 1005) openGlobalDialog('loginExpired', () => dialogs.showLoginExpiredDialog(), this.logger);
      else if (code === 1010 || code === 1011) {
        openGlobalDialog('authentication', () => dialogs.showingAuthenticationDialog(), this.logger);
      } else if (code === 9000) openGlobalDialog('deposit', () => dialogs.showNeedPayDepositDialog(), this.logger);
      if (GLOBAL_CODES.has(code)) throw new GlobalException(rawMsg);
      throw new AppBusinessException(code, rawMsg);
    } catch (error) {
      // A failure of the client comes from its code, so that code is there by now.
      const client = loadedClient();
      if (client?.isClientFailure(error)) {
        const mapped = client.handleVexaError(error);
        this.logger.e(`Throwing error from repository: >>>>>>> ${String(mapped)} : ${String(mapped)}`);
        throw mapped;
      }
      if (endedSession) {
        this.logger.i(`A reply to a request of an ended session: ${String(error)}`);
        throw error;
      }
      this.logger.e(`Generic error: >>>>>>> ${String(error)}`);
      if (error instanceof BaseException) throw error;
      throw handleError(error instanceof Error ? error.message || String(error) : String(error));
    }
  }

  // -- result kinds ------------------------------------------------------------

  /** data, required: the decoded data, or a {@link MissingDataError}. */
  protected required<T>(envelope: ResponseEntity<T>, path: string): T {
    if (envelope.data === undefined || envelope.data === null) throw new MissingDataError(path);
    return envelope.data;
  }

  /** data or default. */
  protected orDefault<T>(envelope: ResponseEntity<T>, fallback: () => T): T {
    return envelope.data === undefined || envelope.data === null ? fallback() : envelope.data;
  }

  /** data or nothing. */
  protected orNothing<T>(envelope: ResponseEntity<T>): T | undefined {
    return envelope.data === undefined || envelope.data === null ? undefined : envelope.data;
  }

  /** stamped list: every item carries the envelope's time stamp (the paging snapshot); without one, "" or, `unsetStamp`, none. */
  protected stamped<E extends { timestamp?: string }>(envelope: ResponseEntity<E[]>, path: string, emptyWhenAbsent = false, unsetStamp = false): E[] {
    const list = emptyWhenAbsent ? this.orDefault(envelope, () => []) : this.required(envelope, path);
    const stamp = envelope.timestamp ?? (unsetStamp ? undefined : '');
    // Freshly decoded items: set in place, so each keeps its record identity.
    for (const item of list) item.timestamp = stamp;
    return list;
  }
}

/** message: the envelope's `msg`, "" when absent. */
export function messageOf(envelope: { msg?: string | null }): string {
  return envelope.msg ?? '';
}

/** success flag: the envelope's `code` is 200. */
export function isSuccess(envelope: { code: number }): boolean {
  return envelope.code === 200;
}
