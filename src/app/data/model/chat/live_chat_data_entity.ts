/**
 * The live-room message payload: the JSON text of one of these travels as the
 * data of a custom group message. Its codec is written by hand because the
 * wire form differs from the declared records: the type is a code text, a
 * number when it comes from the history, and `isShow` is 1 or 0.
 */
import { isLosslessNumber } from 'lossless-json';
import {
  F,
  RecordDecodeError,
  type Field,
  type JsonObject,
  type JsonValue,
  type RecordCodec,
} from '@/app/data/model/base/record_codec';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { ChatProductDetailEntity } from '@/app/data/model/product/chat_product_detail_entity';
import { heldField, setTextForm } from '@/app/data/model/record_forms';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import {
  LiveMessageTypeEnum,
  liveMessageTypeCode,
  liveMessageTypeFromCode,
} from '@/app/data/model/chat/live_message_type_enum';

/** A live-room message payload. */
export interface LiveChatDataEntity {
  type: LiveMessageTypeEnum;
  text?: string;
  desc?: string;
  /** Whether the message is to appear in the chat list. */
  isShow: boolean;
  sender?: BaseUserEntity;
  product?: ChatProductDetailEntity;
  statistics?: LiveStatisticsEntity;
}

const NAME = 'LiveChatDataEntity';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function kindOf(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'list' : isLosslessNumber(v) ? 'number' : typeof v;
}

/** The code of a `type` value: an integer's digits or a text itself; anything else has none. */
function typeCode(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return /^-?\d+$/.test(v.value) ? v.value : undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return undefined;
}

function strictText(v: unknown, path: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new RecordDecodeError(path, `expected text, got ${kindOf(v)}`);
}

function showFlag(v: unknown, path: string): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'number') return Math.trunc(v) === 1;
  if (isLosslessNumber(v)) return Math.trunc(Number(v.value)) === 1;
  throw new RecordDecodeError(path, `expected number, got ${kindOf(v)}`);
}

const senderField = heldField(F.rec(() => BaseUserEntity));
const productField = heldField(F.rec(() => ChatProductDetailEntity));
const statisticsField = heldField(F.rec(() => LiveStatisticsEntity));

function handField<T>(decode: (v: unknown, p: string) => T, encode: (v: NonNullable<T>) => JsonValue, optional: boolean): Field<T> {
  return { optional, decode, encode, empty: () => undefined as T };
}

const schema = {
  type: handField<LiveMessageTypeEnum>(
    (v) => liveMessageTypeFromCode(typeCode(v)),
    (t) => liveMessageTypeCode(t),
    false,
  ),
  text: handField<string | undefined>(strictText, (v) => v, true),
  desc: handField<string | undefined>(strictText, (v) => v, true),
  isShow: handField<boolean>(showFlag, (v) => (v ? 1 : 0), false),
  sender: senderField,
  product: productField,
  statistics: statisticsField,
};

const KEYS = Object.keys(schema) as (keyof typeof schema)[];

function decode(json: unknown, path: string): LiveChatDataEntity {
  if (!isObject(json)) throw new RecordDecodeError(path, `expected ${NAME} object, got ${kindOf(json)}`);
  const out: Record<string, unknown> = {};
  for (const key of KEYS) {
    const value = schema[key].decode(json[key], `${path}.${key}`);
    if (value !== undefined) out[key] = value;
  }
  return out as unknown as LiveChatDataEntity;
}

function encode(record: Partial<LiveChatDataEntity>): JsonObject {
  const r: Partial<LiveChatDataEntity> = { type: LiveMessageTypeEnum.CUSTOM_TEXT, isShow: true, ...record };
  const out: JsonObject = {};
  for (const key of KEYS) {
    const value = r[key];
    out[key] = value === undefined || value === null ? null : (schema[key].encode as (v: unknown) => JsonValue)(value);
  }
  return out;
}

/** The payload codec, with `fromString` for a custom message's data. */
export const LiveChatDataEntity: RecordCodec<LiveChatDataEntity> & {
  fromString(text: string): LiveChatDataEntity;
  toText(record: Partial<LiveChatDataEntity>): string;
} = {
  name: NAME,
  schema: schema as unknown as RecordCodec<LiveChatDataEntity>['schema'],
  keys: KEYS,
  base: undefined,
  derivesFrom(other) {
    return other === (LiveChatDataEntity as RecordCodec<unknown>);
  },
  fromJson: (json, path = NAME) => decode(json, path),
  toJson: encode,
  /** A payload built in code: `CUSTOM_TEXT` and `isShow` true unless given. */
  create(init) {
    return { type: LiveMessageTypeEnum.CUSTOM_TEXT, isShow: true, ...init };
  },
  /** Decodes a custom message's data; SyntaxError on bad JSON, RecordDecodeError when it is not a payload. */
  fromString(text) {
    return decode(parseJson(text), NAME);
  },
  /** The JSON text of the encoded map: what is sent as a custom message's data. */
  toText(record) {
    return stringifyJson(encode(record));
  },
};

setTextForm(LiveChatDataEntity, (record) => LiveChatDataEntity.toText(record));
