/**
 * One object over two repositories, for a page whose calls span two areas:
 * the rows of its own area, and the rows that the product area keeps because
 * other areas' pages send them too.
 */

/** `main`, with `other`'s methods `fromOther` in place of its own. */
export function joinedRepository<M extends object, O extends object, K extends keyof O>(main: M, other: O, fromOther: readonly K[]): M & Pick<O, K> {
  const taken = new Set<PropertyKey>(fromOther);
  return new Proxy(main, {
    get: (target, prop) => {
      const source = taken.has(prop) ? other : target;
      const value: unknown = Reflect.get(source, prop);
      // Each method runs on its own repository.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(source) : value;
    },
  }) as M & Pick<O, K>;
}
