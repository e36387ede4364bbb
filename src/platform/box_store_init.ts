/**
 * What the start needs of the box store (`box_store.ts`): its check of the device. The store and its
 * IndexedDB code come with the first box opened, which no page before the homepage's first card opens.
 */

/** Failures of the box store (opening, an unknown type id, a value without an adapter). */
export class BoxStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxStoreError';
  }
}

/**
 * Prepares the device's box store at start-up: the store is made at its first use (`boxStore()`).
 * Throws when the browser offers no IndexedDB; the caller logs that and goes on (boxes then fail to open).
 */
export async function initBoxStore(): Promise<void> {
  if (typeof indexedDB === 'undefined') throw new BoxStoreError('IndexedDB is not available on this device.');
}
