/** What a web page of the in-app web views may load, and what it gets. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';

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

/** The address with the value of every "token" parameter masked, for the log. */
export function maskToken(url: string): string {
  return url.replace(/([?&#]token=)[^&#]*/gi, '$1***');
}
