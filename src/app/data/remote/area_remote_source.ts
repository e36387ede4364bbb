/**
 * The result kinds as one-line calls, shared by the remote data sources of the
 * later areas: each POSTs one body and hands back what its kind promises.
 */
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { BaseRemoteSource } from '@/app/network/base_remote_source';

/** The body option of a POST: `undefined` sends no body at all. */
function bodyOption(body: JsonObject | undefined) {
  return body === undefined ? {} : { body };
}

export abstract class AreaRemoteSource extends BaseRemoteSource {
  /** data, required. */
  protected async requiredPost<V>(path: string, type: TypeDesc<V>, body?: JsonObject): Promise<V> {
    return this.required(await this.post(path, type, bodyOption(body)), path);
  }

  /** data or default. */
  protected async defaultPost<V>(path: string, type: TypeDesc<V>, fallback: () => V, body?: JsonObject): Promise<V> {
    return this.orDefault(await this.post(path, type, bodyOption(body)), fallback);
  }

  /** stamped list: every item carries the envelope's time stamp; `emptyWhenAbsent` gives [] for an envelope without data. */
  protected async stampedPost<E extends { timestamp?: string }>(
    path: string,
    type: TypeDesc<E[]>,
    body: JsonObject,
    emptyWhenAbsent = false,
  ): Promise<E[]> {
    const envelope = await this.post(path, type, { body });
    const list = emptyWhenAbsent ? this.orDefault(envelope, () => []) : this.required(envelope, path);
    // An envelope without a time stamp leaves the items' stamp unset, not "".
    for (const item of list) item.timestamp = envelope.timestamp ?? undefined;
    return list;
  }

  /** envelope with raw data. */
  protected raw(path: string, body?: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.post(path, T.any, bodyOption(body));
  }
}
