/**
 * Query-component encoding: UTF-8 bytes, with ASCII letters, digits and
 * "-", ".", "_", "~" kept, a space as "+" and every other byte as "%XX".
 * Plain ids and codes therefore come out unchanged.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
