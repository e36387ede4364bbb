import { ImageHostVendor } from '@/app/data/remote/file_hosts/image_host_vendor';
import { imageHostSettings, type ImageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';

/**
 * Whether the address has the origin: it begins with the origin text and what
 * follows is empty or begins with "/" or "?". Only text prefixes are compared
 * (no URI parsing), so upper-case schemes or hosts do not match.
 */
export function hasOrigin(url: string, origin: string): boolean {
  if (!url.startsWith(origin)) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?';
}

function bothSchemes(host: string): [string, string] {
  return [`https://${host}`, `http://${host}`];
}

interface Origins {
  cdn: string;
  /** In the order the rewrite tests them: app host HTTPS, HTTP, bucket host HTTPS, HTTP. */
  rewritten: string[];
  intake: string[];
}

let cached: { settings: ImageHostSettings; origins: Origins } | undefined;

function origins(settings: ImageHostSettings = imageHostSettings): Origins {
  if (cached?.settings !== settings) {
    cached = {
      settings,
      origins: {
        cdn: settings.cdnOrigin,
        rewritten: [...bothSchemes(settings.appFileHost), ...bothSchemes(settings.bucketHost)],
        intake: settings.intakeFileHosts.flatMap(bothSchemes),
      },
    };
  }
  return cached.origins;
}

/** The app's file hosts: which storage service an address belongs to, and its content-delivery form. */
export const FileHostUtil = {
  /** True when the address is on the content-delivery origin, the app file host or the bucket host. */
  isFileHost(url: string): boolean {
    if (url === '') return false;
    const o = origins();
    return hasOrigin(url, o.cdn) || o.rewritten.some((origin) => hasOrigin(url, origin));
  },

  /** The storage service behind an address. */
  resolveVendor(url: string): ImageHostVendor {
    if (FileHostUtil.isFileHost(url)) return ImageHostVendor.tencentCos;
    if (origins().intake.some((origin) => hasOrigin(url, origin))) return ImageHostVendor.aliyunOss;
    return ImageHostVendor.unknown;
  },

  /** The address on the content-delivery origin when it is on the app file host or the bucket host. */
  toCdn(url: string): string {
    if (url === '') return '';
    const o = origins();
    for (const origin of o.rewritten) {
      if (hasOrigin(url, origin)) return o.cdn + url.slice(origin.length);
    }
    return url;
  },
} as const;
