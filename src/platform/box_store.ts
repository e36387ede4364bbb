/**
 * The on-device box store: named boxes of keyed values kept in IndexedDB
 * (through idb-keyval, one database per box). Values are texts, numbers,
 * flags, lists and plain objects of those, or records of a registered type
 * adapter. A record is stored as the adapter's plain fields tagged with its
 * type id, and read back through the adapter's schema: missing fields take
 * their defaults and fields of other versions are dropped.
 */
import { createStore, del, entries, get, keys, set, type UseStore } from 'idb-keyval';
import { BoxStoreError } from './box_store_init';

export { BoxStoreError, initBoxStore } from './box_store_init';

/** Writes and reads the records of one type. */
export interface BoxAdapter<T> {
  /** The type id the stored record carries; unique in a store. */
  readonly typeId: number;
  /** Whether a value is a record of this type. */
  matches(value: unknown): value is T;
  /** The record's plain fields to store. */
  write(value: T): Record<string, unknown>;
  /** The record from its stored fields (with defaults for missing fields); throws when it cannot be built. */
  read(fields: Readonly<Record<string, unknown>>): T;
}

/** Readers of stored fields: each gives none for a missing field or one of another kind. */
export const storedField = {
  text(fields: Readonly<Record<string, unknown>>, key: string): string | undefined {
    const v = fields[key];
    return typeof v === 'string' ? v : undefined;
  },
  bool(fields: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
    const v = fields[key];
    return typeof v === 'boolean' ? v : undefined;
  },
  number(fields: Readonly<Record<string, unknown>>, key: string): number | undefined {
    const v = fields[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  },
  /** A time stored as epoch milliseconds (or, from older versions, a Date or an ISO text). */
  date(fields: Readonly<Record<string, unknown>>, key: string): Date | undefined {
    const v = fields[key];
    const ms = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : NaN;
    return Number.isFinite(ms) ? new Date(ms) : undefined;
  },
};

/** One box: a keyed set of values. */
export interface Box<T> {
  readonly name: string;
  /** Stores the value under the key, replacing what was there. */
  put(key: string, value: T): Promise<void>;
  /** The value under the key, or none. */
  get(key: string): Promise<T | undefined>;
  delete(key: string): Promise<void>;
  /** Every key, in key order. */
  keys(): Promise<string[]>;
  /** Every value, in key order. */
  values(): Promise<T[]>;
}

/** Where a box keeps its entries. */
export interface BoxBackend {
  /** Resolves once the storage is open; rejects when it cannot be opened. */
  open(): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Entries in key order. */
  entries(): Promise<[string, unknown][]>;
  keys(): Promise<string[]>;
}

/** Makes the backend of a box; called again when an earlier opening failed. */
export type BoxBackendFactory = (boxName: string) => BoxBackend;

interface TypedEntry {
  t: number;
  v: Record<string, unknown>;
}

interface PlainEntry {
  v: unknown;
}

function isTyped(entry: unknown): entry is TypedEntry {
  return typeof entry === 'object' && entry !== null && typeof (entry as TypedEntry).t === 'number' && 'v' in entry;
}

function isPlain(entry: unknown): entry is PlainEntry {
  return typeof entry === 'object' && entry !== null && !('t' in entry) && 'v' in entry;
}

function isPlainData(value: unknown): boolean {
  if (value === null) return true;
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean' || (kind === 'number' && Number.isFinite(value))) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  if (kind === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(isPlainData);
  }
  return false;
}

class StoreBox<T> implements Box<T> {
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly store: BoxStore,
  ) {}

  async put(key: string, value: T): Promise<void> {
    await this.backend.set(key, this.store.encode(value));
  }

  async get(key: string): Promise<T | undefined> {
    const entry = await this.backend.get(key);
    return entry === undefined ? undefined : (this.store.decode(entry) as T);
  }

  async delete(key: string): Promise<void> {
    await this.backend.delete(key);
  }

  async keys(): Promise<string[]> {
    return this.backend.keys();
  }

  async values(): Promise<T[]> {
    const all = await this.backend.entries();
    return all.map(([, entry]) => this.store.decode(entry) as T);
  }
}

/** The store of boxes, with its registered type adapters. */
export class BoxStore {
  private readonly adapters = new Map<number, BoxAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly backendFor: BoxBackendFactory) {}

  /** Registers the adapter of a record type; a second adapter for the same type id is refused. */
  registerAdapter<T>(adapter: BoxAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new BoxStoreError(`There is already a type adapter for type id ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as BoxAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /**
   * Opens the box (once; later calls share the opening). A failed opening
   * fails its callers and the next call tries again.
   */
  openBox<T>(name: string): Promise<Box<T>> {
    let pending = this.boxes.get(name);
    if (pending === undefined) {
      pending = (async () => {
        let backend: BoxBackend;
        try {
          backend = this.backendFor(name);
          await backend.open();
        } catch (e) {
          throw new BoxStoreError(`Box "${name}" could not be opened.`, { cause: e });
        }
        return new StoreBox<unknown>(name, backend, this);
      })();
      this.boxes.set(name, pending);
      pending.catch(() => {
        if (this.boxes.get(name) === pending) this.boxes.delete(name);
      });
    }
    return pending as Promise<Box<T>>;
  }

  /** @internal The stored form of a value. */
  encode(value: unknown): TypedEntry | PlainEntry {
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return { t: adapter.typeId, v: adapter.write(value) };
    }
    if (!isPlainData(value)) throw new BoxStoreError('No type adapter is registered for this value.');
    return { v: value };
  }

  /** @internal A value from its stored form. */
  decode(entry: unknown): unknown {
    if (isTyped(entry)) {
      const adapter = this.adapters.get(entry.t);
      if (adapter === undefined) throw new BoxStoreError(`Cannot read, unknown type id: ${entry.t}.`);
      const fields = typeof entry.v === 'object' && entry.v !== null ? entry.v : {};
      return adapter.read(fields);
    }
    if (isPlain(entry)) return entry.v;
    return entry;
  }
}

// ---------------------------------------------------------------------------
// Backends

const DB_PREFIX = 'vx.box.';
const OBJECT_STORE = 'entries';

/** A box kept in its own IndexedDB database. */
class IdbBoxBackend implements BoxBackend {
  private readonly store: UseStore;

  constructor(boxName: string) {
    this.store = createStore(DB_PREFIX + boxName, OBJECT_STORE);
  }

  open(): Promise<void> {
    return this.store('readonly', () => undefined);
  }

  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  entries(): Promise<[string, unknown][]> {
    return entries<string, unknown>(this.store);
  }

  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }
}

/** A box kept in memory; values are cloned the way IndexedDB clones them. */
export class MemoryBoxBackend implements BoxBackend {
  readonly map = new Map<string, unknown>();
  /** When set, opening fails (a blocked or missing IndexedDB). */
  failOpen = false;

  async open(): Promise<void> {
    if (this.failOpen) throw new Error('IndexedDB is not available');
  }

  async get(key: string): Promise<unknown> {
    return this.map.has(key) ? structuredClone(this.map.get(key)) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.map.set(key, structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }

  async entries(): Promise<[string, unknown][]> {
    return [...this.map.keys()].sort().map((k) => [k, structuredClone(this.map.get(k))]);
  }

  async keys(): Promise<string[]> {
    return [...this.map.keys()].sort();
  }
}

/**
 * A box store in memory (tests): `backend(name)` shows and seeds the stored
 * entries of a box, `failNextOpens` makes that many openings fail.
 */
export class FakeBoxStore extends BoxStore {
  private readonly backends = new Map<string, MemoryBoxBackend>();
  failNextOpens = 0;
  opens = 0;

  constructor() {
    super((name) => {
      this.opens++;
      const backend = this.backend(name);
      backend.failOpen = this.failNextOpens > 0;
      if (this.failNextOpens > 0) this.failNextOpens--;
      return backend;
    });
  }

  /** The memory behind a box (made on first use). */
  backend(name: string): MemoryBoxBackend {
    let b = this.backends.get(name);
    if (b === undefined) {
      b = new MemoryBoxBackend();
      this.backends.set(name, b);
    }
    return b;
  }
}

let current: BoxStore | undefined;

/** The device's box store (one per run). */
export function boxStore(): BoxStore {
  current ??= new BoxStore((name) => new IdbBoxBackend(name));
  return current;
}
