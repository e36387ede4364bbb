/**
 * The access object of a table of rows: one method per row, each sending its
 * row and handing back what the row's result kind promises. An area's remote
 * data source is `endpointAccess(rows)` as it stands; a repository extends it
 * with the methods that do more than send one row.
 */
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { typeReady } from '@/app/data/model/base/type_desc';
import { BaseRemoteSource } from '@/app/network/base_remote_source';
import type { Access, AnyEndpoint, Endpoint, EndpointTable, ResultKind } from './endpoint';

export class EndpointSource extends BaseRemoteSource {
  /** Sends `row` with the method's arguments and takes its result from the envelope. */
  async sendRow<A extends unknown[], R>(row: Endpoint<A, R>, ...args: A): Promise<R> {
    const options = row.send(...args);
    // A type that loads later loads beside the request.
    const type = typeReady(row.result.type);
    const envelope = row.method === 'GET' ? await this.get(row.path, type, options) : await this.post(row.path, type, options);
    return this.take(row.result, envelope, row.path);
  }

  private take<R>(kind: ResultKind<R>, envelope: ResponseEntity<unknown>, path: string): R {
    return (
      kind.kind === 'envelope'
        ? envelope
        : kind.kind === 'stamped'
          ? this.stamped(envelope as ResponseEntity<{ timestamp?: string }[]>, path, kind.emptyWhenAbsent, kind.unsetStamp)
          : kind.kind === 'orDefault'
            ? this.orDefault(envelope, kind.fallback)
            : kind.kind === 'orNothing'
              ? this.orNothing(envelope)
              : this.required(envelope, path)
    ) as R;
  }
}

/** A class whose instances offer one method per row of `rows`. */
export function endpointAccess<Table extends EndpointTable>(rows: Table): new () => EndpointSource & Access<Table> {
  class RowAccess extends EndpointSource {}
  const methods = RowAccess.prototype as unknown as Record<string, unknown>;
  for (const [name, row] of Object.entries(rows)) {
    methods[name] = function (this: EndpointSource, ...args: unknown[]) {
      return this.sendRow(row as AnyEndpoint, ...args);
    };
  }
  return RowAccess as unknown as new () => EndpointSource & Access<Table>;
}
