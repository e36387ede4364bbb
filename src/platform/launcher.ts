/**
 * The URL launcher: hands a link to the browser (a new tab), the phone's
 * dialler or an installed app, outside the app. Only web links, tel: numbers
 * and the schemes of the apps the app works with are opened; every other
 * scheme (javascript:, data:, file:, intent:, …) is refused here as well as
 * by the callers.
 */
import { demoBackendRuns } from '@/flavors/settings';

/** The web schemes, opened in a new browser tab. */
export type WebScheme = 'http:' | 'https:';

/** The schemes that leave the app in place: the dialler, the messaging app and the two map apps. */
export type AppScheme = 'tel:' | 'weixin:' | 'amapuri:' | 'baidumap:';

/** The schemes that may leave the app. */
export type LaunchScheme = WebScheme | AppScheme;

/** Every scheme a link may have to be opened outside the app. */
export const LAUNCH_SCHEMES: readonly LaunchScheme[] = ['https:', 'http:', 'tel:', 'weixin:', 'amapuri:', 'baidumap:'];

const allowed: ReadonlySet<string> = new Set<string>(LAUNCH_SCHEMES);
const web: ReadonlySet<string> = new Set<WebScheme>(['http:', 'https:']);

/** The scheme of a URI text as the browser reads it ("https:"), or none when it does not parse. */
export function uriScheme(uri: string): string | undefined {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
}

/** Whether a link of this URI text may leave the app (its scheme is one of {@link LAUNCH_SCHEMES}). */
export function isLaunchable(uri: string): boolean {
  const scheme = uriScheme(uri);
  return scheme !== undefined && allowed.has(scheme);
}

/** Opens links outside the app. */
export interface UrlLauncher {
  /** Whether the platform can open the URI (its scheme is one of {@link LaunchScheme}). */
  canOpen(uri: string): Promise<boolean>;
  /** Opens the URI outside the app; false when it was refused or could not be opened. */
  open(uri: string): Promise<boolean>;
}

/**
 * The browser launcher: web links in a new tab without an opener, the other
 * schemes in place, where the phone hands them to the dialler or the app.
 * A browser cannot tell whether an app is installed, so `canOpen` answers for
 * the scheme alone.
 *
 * `appLinksApart` hands the app schemes over from a new browsing context as
 * well. A desktop browser asks before it hands such a link to the system, and
 * until that question is answered the tab that opened the link takes no
 * input: opened apart, the question belongs to the new context, which the
 * browser closes once the link is handed over, and the app keeps answering.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly options: { appLinksApart?: boolean } = {}) {}

  async canOpen(uri: string): Promise<boolean> {
    return isLaunchable(uri) && typeof document !== 'undefined';
  }

  async open(uri: string): Promise<boolean> {
    if (!(await this.canOpen(uri))) return false;
    try {
      const url = new URL(uri);
      const a = document.createElement('a');
      a.href = url.href;
      if (web.has(url.protocol) || this.options.appLinksApart === true) {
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
  /** When false, `canOpen` answers false for everything (a platform without a dialler or the app). */
  canOpenResult = true;
  /** What `open` answers for an allowed URI. */
  openResult = true;

  async canOpen(uri: string): Promise<boolean> {
    this.asked.push(uri);
    return this.canOpenResult && isLaunchable(uri);
  }

  async open(uri: string): Promise<boolean> {
    if (!isLaunchable(uri)) return false;
    this.opened.push(uri);
    return this.openResult;
  }
}

let current: UrlLauncher | undefined;

/** The device's launcher (one per run); the demo runs in desktop browsers, so it opens app links apart. */
export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher({ appLinksApart: demoBackendRuns });
  return current;
}
