/**
 * A table from backend codes to enumeration members. Codes are compared as
 * text: a number, an absent value or a text of another code gives the fallback.
 */
export function codeLookup<M>(table: ReadonlyArray<readonly [string, M]>, fallback: M): (code: unknown) => M {
  const byCode = new Map<string, M>(table);
  return (code: unknown): M => (typeof code === 'string' ? (byCode.get(code) ?? fallback) : fallback);
}

/** A table from keys to texts; any other key (or a non-text) gives "". */
export function textLookup(table: ReadonlyArray<readonly [string, string]>): (key: unknown) => string {
  const byKey = new Map<string, string>(table);
  return (key: unknown): string => (typeof key === 'string' ? (byKey.get(key) ?? '') : '');
}
