/**
 * Whether a web address answers at all. A frame cannot tell a page of another
 * origin from the browser's own error page, so the in-app browser asks the
 * address once without reading the answer (an opaque reply counts as reached).
 */
export async function webAddressReachable(url: string, timeoutMs = 8000): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
