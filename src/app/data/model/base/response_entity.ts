/**
 * The decoded envelope of a backend reply: `code`, `msg`, `data`, `timestamp`.
 * `ResponseEntity.fromJsonData(body, T.record(UserResultEntity))` gives a
 * `ResponseEntity<UserResultEntity>`.
 */
import { isLosslessNumber } from 'lossless-json';
import { JsonConvert } from '@/app/data/model/base/json_convert';
import { lenientText, type JsonValue } from '@/app/data/model/base/record_codec';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';

/** A reply whose envelope or data does not fit what the caller asked for. */
export class ResponseDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseDecodeError';
  }
}

/** A decoded reply envelope. */
export interface ResponseEntity<V> {
  /** The business code (200 whenever an envelope is built). */
  code: number;
  msg: string;
  /** The decoded payload; absent when the reply carries none. */
  data?: V;
  /** The reply's time stamp, as the text form of the number sent. */
  timestamp?: string;
}

function isNumber(v: unknown): boolean {
  return typeof v === 'number' || isLosslessNumber(v);
}

function kindOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (isNumber(v)) return 'a number';
  return `a ${typeof v}`;
}

function numberValue(v: unknown): number {
  return typeof v === 'number' ? v : Number((v as { value: string }).value);
}

export const ResponseEntity = {
  /**
   * Builds the envelope of a reply body. `code` must be a number, `msg` a text
   * and `timestamp` a number or absent; absent, null or "null" data gives no
   * data; other data must decode into `type` (any JSON value when no type is
   * named), else the call throws {@link ResponseDecodeError}.
   */
  fromJsonData<V = JsonValue>(body: unknown, type?: TypeDesc<V>): ResponseEntity<V> {
    const want = (type ?? T.any) as TypeDesc<V>;
    if (typeof body !== 'object' || body === null || Array.isArray(body) || isLosslessNumber(body)) {
      throw new ResponseDecodeError(`reply: expected a JSON object, got ${kindOf(body)}`);
    }
    const b = body as Record<string, unknown>;
    if (!isNumber(b.code)) throw new ResponseDecodeError(`reply.code: expected a number, got ${kindOf(b.code)}`);
    const code = Math.trunc(numberValue(b.code));
    if (typeof b.msg !== 'string') throw new ResponseDecodeError(`reply.msg: expected a text, got ${kindOf(b.msg)}`);
    const msg = b.msg;
    const stamp = b.timestamp;
    let timestamp: string | undefined;
    if (stamp !== undefined && stamp !== null) {
      if (!isNumber(stamp)) throw new ResponseDecodeError(`reply.timestamp: expected a number, got ${kindOf(stamp)}`);
      timestamp = lenientText(stamp);
    }
    const envelope = (data?: V): ResponseEntity<V> => {
      const out: ResponseEntity<V> = { code: code + 0, msg };
      if (data !== undefined) out.data = data;
      if (timestamp !== undefined) out.timestamp = timestamp;
      return out;
    };
    const data = b.data;
    if (data === undefined || data === null || data === 'null') return envelope();
    const decoded = JsonConvert.fromJsonAsT(data, want);
    if (decoded === undefined && want.kind !== 'any') {
      throw new ResponseDecodeError(`reply.data is not a ${want.name}`);
    }
    return envelope(decoded);
  },
};
