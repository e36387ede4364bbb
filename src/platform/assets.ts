/**
 * The app's asset bundle: text files shipped with the app (under `public/`),
 * read by their path relative to the app's base address and cached.
 */
export interface AssetLoader {
  /** The text of the asset; fails when it is missing. */
  loadString(path: string): Promise<string>;
}

/** Reads assets from the server the app was loaded from. */
export class BrowserAssetLoader implements AssetLoader {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly base: string = import.meta.env.BASE_URL ?? '/') {}

  loadString(path: string): Promise<string> {
    let pending = this.cache.get(path);
    if (!pending) {
      pending = this.fetchText(path);
      this.cache.set(path, pending);
      // A failed read is not cached, so the next read tries again.
      pending.catch(() => this.cache.delete(path));
    }
    return pending;
  }

  private async fetchText(path: string): Promise<string> {
    const url = `${this.base.replace(/\/?$/, '/')}${path.replace(/^\/+/, '')}`;
    const response = await fetch(url);
    // The dev server answers an unknown path with the app's HTML page.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) throw new Error(`Asset not found: ${path}`);
    return response.text();
  }
}

/** Assets held in memory (tests). */
export class MemoryAssetLoader implements AssetLoader {
  readonly reads: string[] = [];

  constructor(private readonly files: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`Asset not found: ${path}`);
    return text;
  }
}

let defaultLoader: AssetLoader | undefined;

/** The app's asset bundle. */
export function assetLoader(): AssetLoader {
  defaultLoader ??= new BrowserAssetLoader();
  return defaultLoader;
}
