/** Addresses of the platform's own web pages, and the codes read out of scanned share and report addresses. */
import { BuildConfig } from '@/flavors/build_config';
import { deploymentSettings } from '@/flavors/settings';

/** The platform's production web site: the address of a web page request that names no host. */
export function productionWebSite(): string {
  return deploymentSettings.production.webBaseUrl;
}

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The platform's own web origins: the flavour's web base address and the production site. */
export function platformWebOrigins(): string[] {
  const build = BuildConfig.instance;
  const bases = [productionWebSite()];
  if (build.isInitialised) bases.unshift(build.config.webBaseUrl);
  return [...new Set(bases.map(originOf).filter((o): o is string => o !== undefined))];
}

/** Whether an address (or origin) belongs to one of {@link platformWebOrigins}. */
export function isPlatformWebOrigin(url: string): boolean {
  const o = originOf(url);
  return o !== undefined && platformWebOrigins().includes(o);
}

export class WebUrlHelper {
  private static base(): string {
    const build = BuildConfig.instance;
    return build.isInitialised ? build.config.webBaseUrl : productionWebSite();
  }

  /** Base address without one trailing "/", then the path with a leading "/". */
  static _buildUrl(path: string): string {
    const base = WebUrlHelper.base();
    const b = base.endsWith('/') ? base.slice(0, -1) : base;
    return `${b}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  static get userAgreementUrl(): string {
    return WebUrlHelper._buildUrl('/policy/user-agreement');
  }
  static get privacyPolicyUrl(): string {
    return WebUrlHelper._buildUrl('/policy/privacy-policies');
  }
  static get offlineAuctionRulesUrl(): string {
    return WebUrlHelper._buildUrl('/policy/offline-auction-rules');
  }
  static get openAuctionRulesUrl(): string {
    return WebUrlHelper._buildUrl('/policy/open-auction-rules');
  }
  static get sealedAuctionRulesUrl(): string {
    return WebUrlHelper._buildUrl('/policy/auction-rules.html');
  }
  static get depositRulesUrl(): string {
    return WebUrlHelper._buildUrl('/policy/deposit-rules');
  }
  static get depositAgreementUrl(): string {
    return WebUrlHelper._buildUrl('/policy/deposit-agreement');
  }
  static get tokkaRulesUrl(): string {
    return WebUrlHelper._buildUrl('/policy/Tokka');
  }
  static get platformQualifications(): string {
    return WebUrlHelper._buildUrl('/policy/platform-qualifications');
  }
  static get storeSalesStatisticsUrl(): string {
    return WebUrlHelper._buildUrl('/store/sales-statistics');
  }
  static get helpCenterUrl(): string {
    return WebUrlHelper._buildUrl('/help');
  }
  static get feedbackUrl(): string {
    return WebUrlHelper._buildUrl('/feedback');
  }
  static get userCreditScoreUrl(): string {
    return WebUrlHelper._buildUrl('/user/credit-score');
  }

  /** A buyer's profile page as a store sees it; the id goes into the query encoded. */
  static buildStoreUserProfileUrl(id: string): string {
    const url = WebUrlHelper._buildUrl('/store/user-profile');
    return id === '' ? url : `${url}?${new URLSearchParams({ id }).toString()}`;
  }

  /** The share page of a product; the code is one encoded path segment (a plain code comes out unchanged, a blank as %20). */
  static buildProductShareUrl(code: string): string {
    return WebUrlHelper._buildUrl(`/product/share/${encodeURIComponent(code)}`);
  }

  /** The code of a product share address (…/product/share/<code>), or none. */
  static extractProductShareCode(url: string): string | undefined {
    if (url === '') return undefined;
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return undefined;
    }
    const segs = u.pathname.split('/').slice(1);
    if (segs.length < 3) return undefined;
    const [product, share, code] = segs.slice(-3);
    if (product !== 'product' || share !== 'share' || code === '') return undefined;
    try {
      return decodeURIComponent(code.replace(/\+/g, ' '));
    } catch {
      return code;
    }
  }

  /** The "code" of a product report address (…/product/report?code=…), or none. */
  static extractProductReportCode(url: string): string | undefined {
    if (url === '') return undefined;
    try {
      const u = new URL(url);
      if (!u.pathname.endsWith('/product/report')) return undefined;
      const code = u.searchParams.get('code');
      return code ? code : undefined;
    } catch {
      return undefined;
    }
  }
}
