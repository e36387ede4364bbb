// The shared look-ups that the app's own files answer: loaded with the first of them, past the first screen.
import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import { parseJson } from '@/app/data/model/base/json';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ResManager } from '@/app/data/local/res_manager';
import type { AreaMap } from '@/app/data/repository/common_repository';

/** Regions that the address pickers leave out at the top level. */
const EXCLUDED_REGIONS = new Set(['710000', '810000', '820000']);

function isObject(v: unknown): v is Record<string, JsonValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function toAreaMap(entry: unknown): AreaMap {
  if (!isObject(entry)) return {};
  const out: AreaMap = {};
  for (const [k, v] of Object.entries(entry)) out[k] = Array.isArray(v) ? v.map(toAreaMap) : v;
  return out;
}

async function assetList(res: ResManager, name: string): Promise<unknown[]> {
  const value = parseJson(await res.getJsonData(name));
  if (!Array.isArray(value)) throw new TypeError(`asset "${name}" is not a JSON list`);
  return value;
}

/** The entries of a key-value asset; with `type`, only the entries of that type. */
export async function keyValues(res: ResManager, name: string, type?: string): Promise<CommonKeyValueEntity[]> {
  const list = (await assetList(res, name)).map((e, i) => CommonKeyValueEntity.fromJson(e, `${name}[${i}]`));
  return type === undefined ? list : list.filter((e) => e.type === type);
}

export async function areaList(res: ResManager): Promise<AreaMap[]> {
  const list = await assetList(res, 'area_data');
  return list.filter((e) => !(isObject(e) && typeof e.value === 'string' && EXCLUDED_REGIONS.has(e.value))).map(toAreaMap);
}
