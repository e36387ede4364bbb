/**
 * The decoder over a list of record codecs, as the registry built from every
 * record gives it: the reference that the app's name-table decoder
 * ({@link jsonConvert}) is held against, record for record.
 */
import type { RecordCodec } from '@/app/data/model/base/record_codec';
import { JsonConvert, type RecordDecoder } from '@/app/data/model/base/json_convert';
import { LIST_ELEMENT_NAMES, REGISTRY_NAMES } from '@/app/data/model/base/registry_names';
import type { TypeDesc } from '@/app/data/model/base/type_desc';
import type { Logger } from '@/platform/logger';

function codecsByName(codecs: readonly RecordCodec<unknown>[]): Map<string, RecordCodec<unknown>> {
  const byName = new Map<string, RecordCodec<unknown>>();
  for (const codec of codecs) if (!byName.has(codec.name)) byName.set(codec.name, codec);
  return byName;
}

/** The JSON registry: record name to decoder, filled once in the registry's order and read-only afterwards. */
export class JsonConvertClassCollection {
  private readonly decoders = new Map<string, RecordDecoder>();

  constructor(codecs: readonly RecordCodec<unknown>[]) {
    const byName = codecsByName(codecs);
    for (const name of REGISTRY_NAMES) {
      const codec = byName.get(name);
      if (codec) this.decoders.set(name, (json) => codec.fromJson(json));
    }
  }

  /** The decoder registered under `name`, if any. */
  get(name: string): RecordDecoder | undefined {
    return this.decoders.get(name);
  }

  containsKey(name: string): boolean {
    return this.decoders.has(name);
  }

  /** The registered names, in the registry's order. */
  names(): string[] {
    return [...this.decoders.keys()];
  }
}

/** One row of the list element table. */
export interface ListElementRow {
  readonly name: string;
  readonly codec: RecordCodec<unknown>;
}

/** The list element table: its rows that have a codec, in the table's order. */
export function buildListElementRows(codecs: readonly RecordCodec<unknown>[]): ListElementRow[] {
  const byName = codecsByName(codecs);
  const rows: ListElementRow[] = [];
  for (const name of LIST_ELEMENT_NAMES) {
    const codec = byName.get(name);
    if (codec) rows.push({ name, codec });
  }
  return rows;
}

/** Whether a list of `row` records is a list of `element` records: the row is that record or derives from it. */
function rowMatches(row: RecordCodec<unknown>, element: RecordCodec<unknown>): boolean {
  for (let c: RecordCodec<unknown> | undefined = row; c; c = c.base) {
    if (c === element || c.name === element.name) return true;
  }
  return false;
}

/** The type-directed decoder over the registry and list table built from `codecs`. */
export class CodecJsonConvert extends JsonConvert {
  readonly collection: JsonConvertClassCollection;
  private readonly listRows: ListElementRow[];

  constructor(codecs: readonly RecordCodec<unknown>[], logger?: () => Logger) {
    super(logger);
    this.collection = new JsonConvertClassCollection(codecs);
    this.listRows = buildListElementRows(codecs);
  }

  protected decoderOf(type: TypeDesc<unknown>): RecordDecoder | undefined {
    return this.collection.get(type.name);
  }

  protected rowOf(element: RecordCodec<unknown>): RecordCodec<unknown> | undefined {
    return this.listRows.find((row) => rowMatches(row.codec, element))?.codec;
  }
}
