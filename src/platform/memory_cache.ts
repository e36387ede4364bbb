/** The in-memory cache of run-time flags; it starts empty at every start of the app. */
export class MemoryCache {
  private readonly values = new Map<string, unknown>();

  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

/** The app-wide cache instance. */
export const memoryCache = new MemoryCache();
