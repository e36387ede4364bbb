/*
 * Checks that no row key equals a name on the prototype chain of `EndpointSource`, because
 * `endpointAccess` puts row methods on a subclass prototype, where they hide inherited ones.
 */
import { describe, expect, it } from 'vitest';
import type { AnyEndpoint } from './endpoint';
import { EndpointSource } from './endpoint_access';

const tables = import.meta.glob<Record<string, Record<string, AnyEndpoint>>>('./*_endpoints.ts', { eager: true });

describe('endpoint tables', () => {
  it('name no row like a member of the access object, which the row would replace for every caller', () => {
    const members = new Set<string>();
    // The walk reaches `Object.prototype`, so a row called `toString` clashes too.
    for (let p: object | null = EndpointSource.prototype; p; p = Object.getPrototypeOf(p) as object | null) {
      for (const name of Object.getOwnPropertyNames(p)) members.add(name);
    }
    const clashes = Object.entries(tables).flatMap(([file, exports]) =>
      Object.values(exports).flatMap((table) => Object.keys(table).filter((name) => members.has(name)).map((name) => `${file}: ${name}`)),
    );
    // Proves the walk found members; an empty set would let the next check pass.
    expect(members).toContain('sendRow');
    expect(clashes).toEqual([]);
  });
});
