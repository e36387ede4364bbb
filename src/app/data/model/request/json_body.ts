/** What a request record shares: it writes its own JSON body, and bodies merge key by key. */
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** A request record that writes its own JSON body. */
export interface JsonBody {
  toJson(): JsonObject;
}

/** Merges bodies key by key; a later object's value wins for a key present in both. */
export function mergeBodies(...parts: (JsonObject | undefined)[]): JsonObject {
  const out: JsonObject = {};
  for (const part of parts) if (part) for (const [k, v] of Object.entries(part)) out[k] = v;
  return out;
}
