/**
 * An endpoint of the backend, declared once as a row: its method, its path,
 * what it sends and the kind of result its caller gets. The area's table of
 * rows is the one place a path is written: the app's access objects call it
 * (`endpointAccess`), the demo backend answers it and the tests name it.
 *
 * This file holds plain data and types only, so that the demo and the tests
 * can read the rows without the HTTP client.
 */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import type { RequestOptions } from '@/app/network/base_remote_source';

/** What one request sends besides its path. */
export type SendOptions = RequestOptions;

/**
 * How the envelope becomes the caller's result:
 * - `required`: the data, or a missing-data failure;
 * - `orDefault`: the data, or `fallback()` when the envelope has none;
 * - `orNothing`: the data, or undefined;
 * - `stamped`: a list whose items carry the envelope's time stamp (`emptyWhenAbsent`: [] without data;
 *   `unsetStamp`: an envelope without a stamp leaves the items' stamp unset instead of "");
 * - `envelope`: the envelope itself.
 */
export type ResultKind<R> =
  | { readonly kind: 'required'; readonly type: TypeDesc<unknown>; readonly __result?: R }
  | { readonly kind: 'orDefault'; readonly type: TypeDesc<unknown>; readonly fallback: () => unknown; readonly __result?: R }
  | { readonly kind: 'orNothing'; readonly type: TypeDesc<unknown>; readonly __result?: R }
  | {
      readonly kind: 'stamped';
      readonly type: TypeDesc<unknown>;
      readonly emptyWhenAbsent: boolean;
      readonly unsetStamp: boolean;
      readonly __result?: R;
    }
  | { readonly kind: 'envelope'; readonly type: TypeDesc<unknown>; readonly __result?: R };

/** The result kinds. */
export const result = {
  required: <V>(type: TypeDesc<V>): ResultKind<V> => ({ kind: 'required', type }),
  orDefault: <V>(type: TypeDesc<V>, fallback: () => V): ResultKind<V> => ({ kind: 'orDefault', type, fallback }),
  orNothing: <V>(type: TypeDesc<V>): ResultKind<V | undefined> => ({ kind: 'orNothing', type }),
  stamped: <E extends { timestamp?: string }>(
    type: TypeDesc<E[]>,
    options: { emptyWhenAbsent?: boolean; unsetStamp?: boolean } = {},
  ): ResultKind<E[]> => ({
    kind: 'stamped',
    type,
    emptyWhenAbsent: options.emptyWhenAbsent ?? false,
    unsetStamp: options.unsetStamp ?? false,
  }),
  envelope: <V>(type: TypeDesc<V>): ResultKind<ResponseEntity<V>> => ({ kind: 'envelope', type }),
  /** The envelope with its data untouched. */
  raw: { kind: 'envelope', type: T.any } as ResultKind<ResponseEntity<JsonValue>>,
} as const;

/**
 * One endpoint: `A` are its method's arguments, `R` what the method answers, `B` the JSON body it
 * writes (a plain object where the row's body writer says no more), which the demo's answer reads.
 */
export interface Endpoint<A extends unknown[] = never[], R = unknown, B = JsonObject> {
  readonly method: 'POST' | 'GET';
  readonly path: string;
  readonly result: ResultKind<R>;
  /** What a call with these arguments sends. */
  readonly send: (...args: A) => SendOptions;
  /** The body's type only; no row holds a value here. */
  readonly __body?: B;
}

const nothing = (): SendOptions => ({});

/** A POST whose JSON body `body` writes from the method's arguments; without `body` the request has none. */
export function post<A extends unknown[] = [], R = unknown, B extends JsonObject = JsonObject>(
  path: string,
  kind: ResultKind<R>,
  body?: (...args: A) => B | undefined,
): Endpoint<A, R, B> {
  const send = body ? (...args: A): SendOptions => ({ body: body(...args) }) : nothing;
  return { method: 'POST', path, result: kind, send };
}

/** A GET whose query parameters `params` writes from the method's arguments. */
export function get<A extends unknown[] = [], R = unknown>(
  path: string,
  kind: ResultKind<R>,
  params?: (...args: A) => NonNullable<RequestOptions['params']>,
): Endpoint<A, R> {
  const send = params ? (...args: A): SendOptions => ({ params: params(...args) }) : nothing;
  return { method: 'GET', path, result: kind, send };
}

/** A POST that sends more than a body (query parameters, a token of its own). */
export function postWith<A extends unknown[] = [], R = unknown>(
  path: string,
  kind: ResultKind<R>,
  send: (...args: A) => SendOptions,
): Endpoint<A, R> {
  return { method: 'POST', path, result: kind, send };
}

/** A body handed in whole. */
export const asIs = (body: JsonObject): JsonObject => body;

/** An empty JSON object as the body (not the same as none). */
export const emptyBody = (): JsonObject => ({});

/** The body of a request record that writes its own JSON. */
export const jsonOf = (param: { toJson(): JsonObject }): JsonObject => param.toJson();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any row, whatever its arguments
export type AnyEndpoint = Endpoint<any, any, any>;

/** A table of rows, keyed by the method name that calls each. */
export type EndpointTable = Record<string, AnyEndpoint>;

/**
 * The method a row gives its access object. Typed as a method, not a function property, so that its
 * parameters are checked as the hand-written interfaces' were (a stand-in may take a narrower record).
 */
export type EndpointMethod<E> = E extends Endpoint<infer A, infer R> ? { method(...args: A): Promise<R> }['method'] : never;

/** The methods a table of rows gives its access object. */
export type Access<Table extends EndpointTable> = { [K in keyof Table]: EndpointMethod<Table[K]> };
