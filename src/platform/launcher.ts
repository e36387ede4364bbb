/**
 * The URL launcher: hands a link to the browser (a new tab) or the phone's
 * dialler, outside the app. Only http(s) links and tel: numbers are opened;
 * every other scheme is refused here as well as by the callers.
 */

/** The schemes that may leave the app. */
export type LaunchScheme = 'http:' | 'https:' | 'tel:';

const allowed: ReadonlySet<string> = new Set<LaunchScheme>(['http:', 'https:', 'tel:']);

/** The scheme of a URI text as the browser reads it ("https:"), or none when it does not parse. */
export function uriScheme(uri: string): string | undefined {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
}

/** Opens links outside the app. */
export interface UrlLauncher {
  /** Whether the platform can open the URI (its scheme is one of {@link LaunchScheme}). */
  canOpen(uri: string): Promise<boolean>;
  /** Opens the URI outside the app; false when it was refused or could not be opened. */
  open(uri: string): Promise<boolean>;
}

/** The browser launcher: http(s) in a new tab without an opener, tel: through the dialler. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(uri: string): Promise<boolean> {
    const scheme = uriScheme(uri);
    return scheme !== undefined && allowed.has(scheme) && typeof document !== 'undefined';
  }

  async open(uri: string): Promise<boolean> {
    if (!(await this.canOpen(uri))) return false;
    try {
      const href = new URL(uri).href;
      const a = document.createElement('a');
      a.href = href;
      if (!href.startsWith('tel:')) {
        a.target = '_blank';
        a.rel = 'noopener noreferrer';
      }
      a.click();
      return true;
    } catch {
      return false;
    }
  }
}

/** A launcher that records what it was asked to open (tests). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** When false, `canOpen` answers false for everything (a platform without a dialler). */
  canOpenResult = true;
  /** What `open` answers for an allowed URI. */
  openResult = true;

  async canOpen(uri: string): Promise<boolean> {
    this.asked.push(uri);
    const scheme = uriScheme(uri);
    return this.canOpenResult && scheme !== undefined && allowed.has(scheme);
  }

  async open(uri: string): Promise<boolean> {
    const scheme = uriScheme(uri);
    if (scheme === undefined || !allowed.has(scheme)) return false;
    this.opened.push(uri);
    return this.openResult;
  }
}

let current: UrlLauncher | undefined;

/** The device's launcher (one per run). */
export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}
