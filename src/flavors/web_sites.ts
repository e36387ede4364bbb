/**
 * The outside web sites the app knows by setting, and from them the origins
 * its frames may show. Plain data and functions of an environment record, so
 * that the build (vite.config.ts) fills the content policy's `frame-src` from
 * the same settings the app reads.
 */

/** The settings' defaults. */
export const WEB_SITE_DEFAULTS = {
  /** `VITE_PROD_WEB_BASE_URL`: the platform's web pages. */
  productionWebBase: 'https://m.vendaro.com',
  /** `VITE_SERVICE_WEBSITE`: the service's main website, with the policy pages. */
  serviceWebsite: 'https://www.vendaro.com',
  /** `VITE_BEIAN_SITE`: the national website-record registry. */
  beianSite: 'https://beian.miit.gov.cn/',
  /** `VITE_BLOCKED_DEBUG_HOST`: a host never shown in the app's web views. */
  blockedDebugHost: 'https://debug.vendaro.internal',
} as const;

type Env = Record<string, string | boolean | undefined>;

function value(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** The origin of an address (https; http too when `http` is set), or undefined. */
function originOf(address: string, http: boolean): string | undefined {
  try {
    const u = new URL(address);
    if (u.username !== '' || u.password !== '') return undefined;
    return u.protocol === 'https:' || (http && u.protocol === 'http:') ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host of an address as the URL parser reads it, without trailing dots; "" when it does not parse. */
function hostOf(address: string): string {
  try {
    return new URL(address).hostname.replace(/\.+$/, '');
  } catch {
    return '';
  }
}

/**
 * The origins the app's web views may frame: the platform's web pages of the
 * production flavour (and of the development flavour when the build carries
 * it, with `developmentWebBase` its default), the service's website, the
 * record registry, and the extra ones of `VITE_FRAME_HOSTS` (comma-separated).
 * The blocked debug host is never one of them; an address that is not an
 * https origin (http for the development flavour) is left out.
 */
export function framableOrigins(env: Env, development: false | { developmentWebBase: string }): string[] {
  const addresses = [
    value(env, 'VITE_PROD_WEB_BASE_URL', WEB_SITE_DEFAULTS.productionWebBase),
    ...(development ? [value(env, 'VITE_DEV_WEB_BASE_URL', development.developmentWebBase)] : []),
    value(env, 'VITE_SERVICE_WEBSITE', WEB_SITE_DEFAULTS.serviceWebsite),
    value(env, 'VITE_BEIAN_SITE', WEB_SITE_DEFAULTS.beianSite),
    ...value(env, 'VITE_FRAME_HOSTS', '').split(','),
  ];
  const blocked = hostOf(value(env, 'VITE_BLOCKED_DEBUG_HOST', WEB_SITE_DEFAULTS.blockedDebugHost));
  const origins = addresses.map((a) => originOf(a.trim(), development !== false)).filter((o): o is string => o !== undefined && hostOf(o) !== blocked);
  return [...new Set(origins)];
}

/** The content policy's `frame-src` sources for {@link framableOrigins}: "'none'" when there are none. */
export function frameSources(origins: readonly string[]): string {
  return origins.length > 0 ? origins.join(' ') : "'none'";
}
