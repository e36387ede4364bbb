/**
 * The type-directed decoder of a reply's `data`: scalars by the lenient text
 * rule, records through the JSON registry (by record name) and lists of records
 * through the list element table.
 *
 * The app-wide decoder ({@link jsonConvert}) answers from the list element
 * table, the short list of the records the registry does not name, and the
 * record the caller asks for, without holding every record's codec (they are
 * most of the records' code, and a start needs few of them). That
 * gives what the registry built from every record gives, as the registry's
 * tests hold: each name has exactly one record; a row of the list table
 * comes before every row whose record derives from it, so that a list of a
 * record with a row is decoded by that very row; and no row derives from a
 * record without a row of its own, so that a list of such a record has none.
 */
import { isLosslessNumber } from 'lossless-json';
import { lenientText, type JsonObject, type RecordCodec } from '@/app/data/model/base/record_codec';
import { parseDateTimeText, parseIntText, parseRealText } from '@/app/data/model/base/number_text';
import { LIST_ELEMENT_NAMES, UNREGISTERED_NAMES } from '@/app/data/model/base/registry_names';
import type { TypeDesc } from '@/app/data/model/base/type_desc';
import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';

/** A registered decoder: a JSON object to a new record; throws on input it cannot read. */
export type RecordDecoder = (json: JsonObject) => unknown;

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** Whether a value already is of the requested type, so that it is handed back unchanged. */
function alreadyIs(value: unknown, type: TypeDesc<unknown>): boolean {
  switch (type.kind) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'dateTime':
      return value instanceof Date;
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonObject(value);
    case 'anyList':
      return Array.isArray(value);
    default:
      return false;
  }
}

/**
 * The type-directed decoder; {@link jsonConvert} is the app-wide instance. How a
 * record name finds its decoder and a list its row is the subclass's.
 */
export abstract class JsonConvert {
  constructor(private readonly logger: () => Logger = debugLogger) {}

  /** The registered decoder of the requested record type. */
  protected abstract decoderOf(type: TypeDesc<unknown>): RecordDecoder | undefined;

  /** The record of the first row of the list element table that fits the requested element, if any. */
  protected abstract rowOf(element: RecordCodec<unknown>): RecordCodec<unknown> | undefined;

  /**
   * Decodes a present JSON value into the requested type: a value that already
   * is one comes back unchanged, an array goes through the list rules (and
   * fails on a malformed element), anything else through {@link convert}.
   */
  static fromJsonAsT<V>(value: unknown, type: TypeDesc<V>): V | undefined {
    return jsonConvert().fromJsonAsT(value, type);
  }

  /** {@link JsonConvert.fromJsonAsT} on this instance. */
  fromJsonAsT<V>(value: unknown, type: TypeDesc<V>): V | undefined {
    if (alreadyIs(value, type)) return value as V;
    if (Array.isArray(value)) {
      if (type.kind === 'textList') {
        const texts = new Array<string>(value.length);
        for (let i = 0; i < value.length; i++) {
          const e: unknown = value[i];
          if (typeof e !== 'string') throw new TypeError(`List<String>[${i}]: expected a text, got ${lenientText(e)}`);
          texts[i] = e;
        }
        return texts as V;
      }
      for (let i = 0; i < value.length; i++) {
        if (!isJsonObject(value[i])) throw new TypeError(`${type.name}[${i}]: expected a JSON object`);
      }
      return this.listChild(value as JsonObject[], type);
    }
    return this.convert(value, type);
  }

  /** Decodes a value into the requested type; yields nothing (and writes a debug line) when it cannot. Never throws. */
  convert<V>(value: unknown, type: TypeDesc<V>): V | undefined {
    if (value === undefined || value === null) return undefined;
    if (alreadyIs(value, type)) return value as V;
    try {
      return this.asT(value, type);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      this.logger().d(`asT<${type.name}> ${error.message} ${error.stack ?? ''}`);
      return undefined;
    }
  }

  private asT<V>(value: unknown, type: TypeDesc<V>): V | undefined {
    switch (type.kind) {
      case 'text':
        return lenientText(value) as V;
      case 'int': {
        const s = lenientText(value);
        const whole = parseIntText(s);
        if (whole !== undefined) return whole as V;
        const real = parseRealText(s);
        if (real === undefined) return undefined;
        const truncated = Math.trunc(real);
        if (!Number.isFinite(truncated)) throw new RangeError(`${s} is not a whole number`);
        return (truncated === 0 ? 0 : truncated) as V;
      }
      case 'real': {
        const s = lenientText(value);
        const real = parseRealText(s);
        if (real === undefined) throw new SyntaxError(`Invalid double: ${s}`);
        return real as V;
      }
      case 'dateTime': {
        const s = lenientText(value);
        const date = parseDateTimeText(s);
        if (date === undefined) throw new SyntaxError(`Invalid date format: ${s}`);
        return date as V;
      }
      case 'bool': {
        const s = lenientText(value);
        return (s === '1' ? true : s === '0' ? false : s === 'true') as V;
      }
      case 'map':
        throw new TypeError(`${lenientText(value)} is not a ${type.name}`);
      default: {
        const decoder = this.decoderOf(type);
        if (!decoder) throw new TypeError(`${type.name} unimplemented,you can try running the app again`);
        if (!isJsonObject(value)) throw new TypeError(`${type.name}: expected a JSON object`);
        return decoder(value) as V;
      }
    }
  }

  /** Decodes a list of objects by the first row of the list element table whose record fits the requested element. */
  private listChild<V>(objects: JsonObject[], type: TypeDesc<V>): V | undefined {
    const element = type.kind === 'list' ? type.codec : undefined;
    const row = element ? this.rowOf(element) : undefined;
    if (row) {
      const out = new Array<unknown>(objects.length);
      for (let i = 0; i < objects.length; i++) out[i] = row.fromJson(objects[i]);
      return out as V;
    }
    this.logger().d(`${type.name} not found`);
    return undefined;
  }
}

const fallbackLogger = new Logger('debug');
let logger: Logger | undefined;
/** A test's logger when one is set, else the environment's once start-up has configured it. */
function debugLogger(): Logger {
  if (logger) return logger;
  const build = BuildConfig.instance;
  return build.isInitialised ? build.config.logger : fallbackLogger;
}

/** Sends the decoder's debug lines to the environment's logger (start-up) or to a test's memory logger. */
export function setJsonConvertLogger(next: Logger): void {
  logger = next;
}

const UNREGISTERED = new Set<string>(UNREGISTERED_NAMES);
const ROWS = new Set<string>(LIST_ELEMENT_NAMES);

/** The decoder of the name tables: a registered record is decoded by the record asked for, a row by its own record. */
export class TableJsonConvert extends JsonConvert {
  protected override decoderOf(type: TypeDesc<unknown>): RecordDecoder | undefined {
    const codec = type.codec;
    return codec && !UNREGISTERED.has(codec.name) ? (json) => codec.fromJson(json) : undefined;
  }

  protected override rowOf(element: RecordCodec<unknown>): RecordCodec<unknown> | undefined {
    return ROWS.has(element.name) ? element : undefined;
  }
}

let instance: JsonConvert | undefined;

/** The app-wide decoder. */
export function jsonConvert(): JsonConvert {
  instance ??= new TableJsonConvert();
  return instance;
}
