/**
 * Deployment settings read from the build's environment (Vite `VITE_*`
 * variables). Every value has a default so that a fresh clone runs against the
 * demo backend without any setup; see docs/settings.md for the list.
 */
import { WEB_SITE_DEFAULTS } from '@/flavors/web_sites';

const env = import.meta.env as Record<string, string | boolean | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** The demo backend's own address: its handlers answer it, and the demo's file host is on it. */
export const DEMO_API_BASE_URL = 'https://api.demo.vendaro.test';

/**
 * The development flavour's API unless told otherwise: in the dev server the
 * demo backend on the page's own origin (so that a phone on the network
 * reaches it too), elsewhere the demo's address.
 */
function inDemoDevServer(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test' && typeof location !== 'undefined' && setting('VITE_DEMO', 'on') !== 'off';
}

function demoApiAddress(): string {
  return inDemoDevServer() ? `${location.origin}/api` : DEMO_API_BASE_URL;
}

/** Base of the platform's web pages in the demo set-up. */
export const DEMO_WEB_BASE_URL = 'https://m.demo.vendaro.test';

/**
 * The development flavour's web pages unless told otherwise: in the dev server the demo's own pages under
 * "/web" on the page's origin (the policies, the agreement, a buyer's profile), elsewhere the demo's address.
 */
function demoWebAddress(): string {
  return inDemoDevServer() ? `${location.origin}/web` : DEMO_WEB_BASE_URL;
}

const production = {
  appName: 'Vendaro',
  baseUrl: setting('VITE_PROD_API_BASE_URL', 'https://api.vendaro.com'),
  webBaseUrl: setting('VITE_PROD_WEB_BASE_URL', WEB_SITE_DEFAULTS.productionWebBase),
  imSdkAppId: Number(setting('VITE_PROD_IM_APP_ID', '1600000001')),
  expressQueryMobile: setting('VITE_PROD_EXPRESS_QUERY_MOBILE', ''),
  expressQueryCode: setting('VITE_PROD_EXPRESS_QUERY_CODE', ''),
} as const;

export const deploymentSettings = {
  /** The environment word: "dev"/"development" selects the development flavour. */
  environmentWord: setting('VITE_APP_ENV', 'prod'),
  /** zh_CN (default) or en_US. */
  locale: setting('VITE_LOCALE', 'zh_CN'),
  production,
  // A build of the production flavour holds none of the development settings (the demo's addresses and
  // numbers): vite.config.ts makes a build's flavour a constant. The dev server and the tests keep both.
  development:
    import.meta.env.DEV || import.meta.env.DEVELOPMENT_FLAVOUR === true
      ? {
          appName: setting('VITE_DEV_APP_NAME', 'Vendaro Dev'),
          baseUrl: setting('VITE_DEV_API_BASE_URL', demoApiAddress()),
          webBaseUrl: setting('VITE_DEV_WEB_BASE_URL', demoWebAddress()),
          imSdkAppId: Number(setting('VITE_DEV_IM_APP_ID', '1600000002')),
          /** The phone number and courier code of the tracking test page's query. */
          expressQueryMobile: setting('VITE_DEV_EXPRESS_QUERY_MOBILE', '13800138000'),
          expressQueryCode: setting('VITE_DEV_EXPRESS_QUERY_CODE', 'SF'),
        }
      : production,
  /** The cloud object store that pictures are uploaded to: its bucket (name-appid) and region. */
  storage: {
    bucket: setting('VITE_STORAGE_BUCKET', 'vendaro-user-1250000000'),
    region: setting('VITE_STORAGE_REGION', 'ap-shanghai'),
    /**
     * The file hosts (scheme, host and an optional path; comma-separated) an upload place may name for
     * the uploaded objects: the app's file host and its content-delivery origin, and in builds that carry
     * the development flavour the demo's file host.
     */
    fileHosts: setting(
      'VITE_STORAGE_FILE_HOSTS',
      ['https://file.vendaro.com', 'https://img.vendaro.com', ...(import.meta.env.DEV || import.meta.env.DEVELOPMENT_FLAVOUR === true ? [`${DEMO_API_BASE_URL}/files`] : [])].join(','),
    ).split(','),
  },
  /** Whether the demo backend is started in the dev server ("off" turns it off). */
  demoBackend: setting('VITE_DEMO', 'on') !== 'off',
  /** The video the live playback page plays: a file on the app's file host (the dev server plays the demo clip). */
  livePlaybackUrl: setting('VITE_LIVE_PLAYBACK_URL', import.meta.env.DEV ? '/demo/video/demo_vod_001_360p.mp4' : 'https://file.vendaro.com/video/live_playback.mp4'),
  /**
   * The platform's public web site of the bank-transfer guide, the same for both flavours; on the demo's dev
   * server its own "/web", where the demo serves the guide.
   */
  bankGuideSite: setting('VITE_BANK_GUIDE_SITE', inDemoDevServer() ? `${location.origin}/web` : WEB_SITE_DEFAULTS.serviceWebsite),
  /** The face-verification provider's web flow (https), where a browser hands the face check over; empty: none is set up. */
  faceVerifyWebFlowUrl: setting('VITE_FACE_VERIFY_WEB_FLOW_URL', ''),
} as const;

/** Whether this run talks to the demo backend of the dev server (never in a build). */
export const demoBackendRuns = import.meta.env.DEV && deploymentSettings.demoBackend;
