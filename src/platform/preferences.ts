/**
 * The device's key-value preference store behind an async interface: the
 * browser keeps the values in localStorage, each as a small JSON document that
 * carries its kind, so a flag reads back as a flag and a list as a list.
 */
export type PreferenceValue = string | boolean | string[];

/** The platform's preference store: every operation answers whether it worked. */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The minimal part of the Web Storage API the store needs. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

/** Every key of the app is kept under this prefix, so other origins' tools do not collide. */
const PREFIX = 'vx.pref.';

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<Stored> | null;
    if (!parsed || typeof parsed !== 'object') return undefined;
    if (parsed.t === 's' && typeof parsed.v === 'string') return parsed as Stored;
    if (parsed.t === 'b' && typeof parsed.v === 'boolean') return parsed as Stored;
    if (parsed.t === 'l' && Array.isArray(parsed.v) && parsed.v.every((e) => typeof e === 'string')) {
      return parsed as Stored;
    }
  } catch {
    // A value written by something else is treated as absent.
  }
  return undefined;
}

/** A preference store over a Web Storage area (localStorage in the browser, a map in tests). */
export class StoragePreferenceStore implements PreferenceStore {
  constructor(private readonly area: KeyValueArea) {}

  private read(key: string): Stored | undefined {
    try {
      return decode(this.area.getItem(PREFIX + key));
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: Stored): boolean {
    try {
      this.area.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled (private mode).
      return false;
    }
  }

  async getString(key: string): Promise<string | undefined> {
    const s = this.read(key);
    return s?.t === 's' ? s.v : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const s = this.read(key);
    return s?.t === 'b' ? s.v : undefined;
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const s = this.read(key);
    return s?.t === 'l' ? [...s.v] : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.area.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }
}

/** An in-memory storage area (tests, and browsers without storage). */
export class MemoryKeyValueArea implements KeyValueArea {
  readonly map = new Map<string, string>();
  /** When set, every write throws (a full or disabled storage). */
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.delete(key);
  }
}

/** A preference store kept in memory (tests); `area` shows what was written. */
export class FakePreferenceStore extends StoragePreferenceStore {
  constructor(readonly memory: MemoryKeyValueArea = new MemoryKeyValueArea()) {
    super(memory);
  }
}

function browserArea(): KeyValueArea {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Access to localStorage throws when storage is blocked.
  }
  return new MemoryKeyValueArea();
}

let pending: Promise<PreferenceStore> | undefined;

/** The device's preference store (one per run). */
export function preferenceStore(): Promise<PreferenceStore> {
  pending ??= Promise.resolve(new StoragePreferenceStore(browserArea()));
  return pending;
}
