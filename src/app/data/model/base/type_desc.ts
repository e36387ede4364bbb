/**
 * The type a caller expects as a reply's `data`, carried at run time so that
 * the envelope can pick the decoder: `T.record(UserResultEntity)`,
 * `T.list(SimpleProductEntity)`, `T.textList`, `T.text`, `T.any`, ...
 */
import type { JsonObject, JsonValue, RecordCodec } from '@/app/data/model/base/record_codec';

export type TypeKind =
  | 'any'
  | 'text'
  | 'int'
  | 'real'
  | 'dateTime'
  | 'bool'
  | 'map'
  | 'record'
  | 'anyList'
  | 'textList'
  | 'list';

/** A requested type; `V` is the value it yields. */
export interface TypeDesc<V> {
  readonly kind: TypeKind;
  /** The type's name, as the debug lines and type errors show it and the registry knows a record. */
  readonly name: string;
  /** The record (kind "record") or the list element record (kind "list"). */
  readonly codec?: RecordCodec<unknown>;
  /**
   * The type itself, where its records load with the request that asks for them ({@link T.later}): the
   * caller decodes with what this gives, never with the stand-in.
   */
  readonly load?: () => Promise<TypeDesc<V>>;
  /** Type-level only: the value this type yields. */
  readonly __value?: V;
}

/** The value that a requested type yields. */
export type ValueOf<D> = D extends TypeDesc<infer V> ? V : never;

function scalar<V>(kind: TypeKind, name: string): TypeDesc<V> {
  return Object.freeze({ kind, name });
}

/** The requested types. */
export const T = {
  /** Any JSON value, handed back untouched. */
  any: scalar<JsonValue>('any', 'dynamic'),
  text: scalar<string>('text', 'String'),
  /** A whole number. */
  int: scalar<number>('int', 'int'),
  /** A real number. */
  real: scalar<number>('real', 'double'),
  dateTime: scalar<Date>('dateTime', 'DateTime'),
  bool: scalar<boolean>('bool', 'bool'),
  /** A JSON object, handed back untouched. */
  map: scalar<JsonObject>('map', 'Map<dynamic, dynamic>'),
  /** A list of any JSON values, handed back untouched. */
  anyList: scalar<JsonValue[]>('anyList', 'List<dynamic>'),
  /** A list of texts; every element must be a text. */
  textList: scalar<string[]>('textList', 'List<String>'),
  /** A record of the JSON registry, found by its name. */
  record<R>(codec: RecordCodec<R>): TypeDesc<R> {
    return Object.freeze({ kind: 'record', name: codec.name, codec: codec as RecordCodec<unknown> });
  },
  /** A list of a record of the list element table. */
  list<R>(codec: RecordCodec<R>): TypeDesc<R[]> {
    return Object.freeze({ kind: 'list', name: `List<${codec.name}>`, codec: codec as RecordCodec<unknown> });
  },
  /**
   * A record type whose records are not on the start's way: `load` brings it in with the first request that
   * asks for it (the rows of calls the first screen never makes), so that their code loads after the start.
   */
  later<V>(name: string, load: () => Promise<TypeDesc<V>>): TypeDesc<V> {
    let loading: Promise<TypeDesc<V>> | undefined;
    const once = () => (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
    return Object.freeze({ kind: 'record', name, load: once });
  },
} as const;

/** `type`, or the type it stands in for once that has loaded. */
export function typeReady<V>(type: TypeDesc<V>): TypeDesc<V> | Promise<TypeDesc<V>> {
  if (!type.load) return type;
  const ready = type.load();
  // The request may fail first, and then no one waits for this: that is no failure of its own.
  ready.catch(() => undefined);
  return ready;
}
