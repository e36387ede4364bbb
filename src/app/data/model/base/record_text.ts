import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/app/data/model/base/record_codec';

/** A JSON value as a log text: a map as "{key: value, ...}", a list as "[a, b]", null as "null", texts bare. */
export function recordMapText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(recordMapText).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${recordMapText(v)}`)
    .join(', ')}}`;
}
