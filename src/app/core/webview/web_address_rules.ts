/** What a web page of the in-app web views may load, and what it gets. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { platformWebOrigins } from '@/app/core/webview/web_url_helper';
import { WEB_SITE_DEFAULTS } from '@/flavors/web_sites';

/** https always; http only in the development flavour. */
export function isLoadableWebAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  const build = BuildConfig.instance;
  return u.protocol === 'http:' && build.isInitialised && build.environment === Environment.DEVELOPMENT;
}

/**
 * Whether `url` lies under `base`: the same scheme, host and port, and a path
 * that is the base's path or continues it after a "/" (never a mere text prefix).
 */
export function isUnderBase(url: string, base: string): boolean {
  let u: URL;
  let b: URL;
  try {
    u = new URL(url);
    b = new URL(base);
  } catch {
    return false;
  }
  if (u.protocol !== b.protocol || u.hostname !== b.hostname || u.port !== b.port || u.username !== '' || u.password !== '') return false;
  const basePath = b.pathname.replace(/\/+$/, '');
  if (basePath === '') return true;
  return u.pathname === basePath || u.pathname.startsWith(`${basePath}/`);
}

const env = import.meta.env as Record<string, string | undefined>;

/** Addresses on this host are never loaded in the app's web views. */
export const BLOCKED_DEBUG_HOST_PREFIX = env.VITE_BLOCKED_DEBUG_HOST ?? WEB_SITE_DEFAULTS.blockedDebugHost;

/**
 * The host of an address as the URL parser gives it (lower-cased, escapes and dots of other scripts read),
 * without trailing dots, which name the same host; "" when it does not parse.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).hostname.replace(/\.+$/, '');
  } catch {
    return '';
  }
}

/**
 * Whether an address points at the blocked debug host. The parsed host is compared, since a
 * text prefix lets "HTTPS://DEBUG.…", "https://user@debug.…" or "https://debug.….:443/" through.
 */
export function isBlockedDebugAddress(address: string): boolean {
  const blocked = hostOf(BLOCKED_DEBUG_HOST_PREFIX);
  return blocked !== '' && hostOf(address) === blocked;
}

/** The address with the value of every "token" parameter masked, for the log. */
export function maskToken(url: string): string {
  return url.replace(/([?&#]token=)[^&#]*/gi, '$1***');
}

/**
 * What a web page in the app's frames may do: run scripts, send forms, keep its own
 * origin (its storage and the app's messages to it) and open pop-ups, but never
 * navigate the app itself away (no top navigation).
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The frame's permissions: autoplay for every page, geolocation only for the platform's own web pages. */
export function webFrameAllow(): string {
  const origins = platformWebOrigins();
  return origins.length > 0 ? `autoplay; geolocation ${origins.join(' ')}` : 'autoplay';
}
