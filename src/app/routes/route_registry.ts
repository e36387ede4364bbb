/**
 * The index of the route table that web pages reach native pages through: a
 * path and its parameters name a page (exactly, by ":name" segments, or by one
 * of four prefix rules), or nothing, and then the caller shows a web page.
 */
import type { RouteDef } from '@/platform/navigator';
import { EnsureAuthMiddleware } from '@/app/middleware/auth_middleware';
import { appRoutes } from '@/app/routes/app_route_source';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { DebugRoutes } from '@/app/routes/areas/debug';
import { LiveRoutes } from '@/app/routes/areas/live';
import { LoginRoutes } from '@/app/routes/areas/login';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { SplashRoutes } from '@/app/routes/areas/splash';
import { StoreRoutes } from '@/app/routes/areas/store';

export type RouteParams = Record<string, unknown>;

/** One indexed route. */
export interface RouteInfo {
  /** The full path (for a special rule, the rule's canonical path). */
  path: string;
  segments: string[];
  /** The entry's own guards hold {@link EnsureAuthMiddleware} (inherited guards do not count). */
  requiresAuth: boolean;
}

export enum MatchType {
  exact = 'exact',
  dynamic = 'dynamic',
  special = 'special',
}

/** The text form the bridge reports to a web page ("MatchType.exact"). */
export function matchTypeText(t: MatchType): string {
  return `MatchType.${t}`;
}

export interface RouteMatchResult {
  routeInfo: RouteInfo;
  params: RouteParams;
  matchType: MatchType;
}

/** The developer pages never answer a web page. */
function isDebugPath(path: string): boolean {
  const features = DebugRoutes.features.path;
  return path === features || path.startsWith(`${features}/`) || path === LoginRoutes.debug.path;
}

/** The policy pages: "/policy/" and its type. */
const POLICIES = BrowserRoutes.policy({ type: '' });

function isSkipped(path: string): boolean {
  return path === '' || path === MainRoutes.home.path || path === SplashRoutes.splash.path || path.startsWith(POLICIES) || path.startsWith(MainRoutes.homeAlias.path) || isDebugPath(path);
}

function has(params: RouteParams, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(params, key);
}

const product = ProductRoutes.details.path;
const player = LiveRoutes.player.path;
const store = StoreRoutes.homepage.path;
const order = OrderRoutes.buyerDetail.path;
const SPECIAL_RULES: { test: (path: string, params: RouteParams) => boolean; path: string; requiresAuth: boolean }[] = [
  { test: (p, q) => (p.startsWith(product) || p === ProductRoutes.product.path) && has(q, 'id'), path: product, requiresAuth: false },
  { test: (p, q) => p.startsWith(player) && has(q, 'id'), path: player, requiresAuth: true },
  { test: (p) => p.startsWith(store), path: store, requiresAuth: false },
  { test: (p, q) => p.startsWith(order) && (has(q, 'orderId') || has(q, 'id')), path: order, requiresAuth: true },
];

/** The run's index of the route table (built once, by the first page that uses {@link RouteRegistry.instance}). */
export class RouteRegistry {
  private static _instance: RouteRegistry | undefined;

  private readonly exactRoutes = new Map<string, RouteInfo>();
  private readonly dynamicRoutes: RouteInfo[] = [];
  private initialized = false;
  /** Full paths of the entries that were left out, in table order. */
  private readonly skipped: string[] = [];

  private constructor(private readonly source: () => readonly RouteDef[]) {}

  /**
   * The single instance of the run, over the route table the start handed in (`provideAppRoutes`); its
   * pages (the in-app browser among them) use this index, so this module cannot import the table itself.
   */
  static get instance(): RouteRegistry {
    RouteRegistry._instance ??= new RouteRegistry(appRoutes);
    return RouteRegistry._instance;
  }

  /** A registry over another table (tests). */
  static over(source: () => readonly RouteDef[]): RouteRegistry {
    return new RouteRegistry(source);
  }

  /** Builds the index the first time; later calls do nothing. */
  initialize(): void {
    if (this.initialized) return;
    this.extractRoutes(this.source(), '');
    this.initialized = true;
  }

  get exactCount(): number {
    return this.exactRoutes.size;
  }

  get dynamicCount(): number {
    return this.dynamicRoutes.length;
  }

  get skippedPaths(): readonly string[] {
    return this.skipped;
  }

  /** All indexed exact routes, in table order. */
  get exactRouteInfos(): readonly RouteInfo[] {
    return [...this.exactRoutes.values()];
  }

  /** The page a path and its parameters name, or none. Never changes the registry. */
  matchRoute(path: string, params: RouteParams): RouteMatchResult | undefined {
    const exact = this.exactRoutes.get(path);
    if (exact) return { routeInfo: exact, params, matchType: MatchType.exact };
    const segments = parsePathSegments(path);
    for (const info of this.dynamicRoutes) {
      const m = matchDynamicRoute(info, segments, params);
      if (m) return m;
    }
    return matchSpecialRoutes(path, params);
  }

  private extractRoutes(pages: readonly RouteDef[], parentPath: string): void {
    for (const page of pages) {
      const fullPath = `${parentPath}${page.name}`;
      const segments = parsePathSegments(fullPath);
      const requiresAuth = (page.middlewares ?? []).some((m) => m instanceof EnsureAuthMiddleware);
      if (isSkipped(fullPath)) {
        this.skipped.push(fullPath);
      } else {
        const info: RouteInfo = { path: fullPath, segments, requiresAuth };
        if (segments.some((s) => s.startsWith(':'))) this.dynamicRoutes.push(info);
        else this.exactRoutes.set(fullPath, info);
      }
      if (page.children && page.children.length > 0) this.extractRoutes(page.children, fullPath);
    }
  }
}

/** The non-empty parts of a path between "/". */
export function parsePathSegments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchDynamicRoute(info: RouteInfo, segments: string[], params: RouteParams): RouteMatchResult | undefined {
  if (info.segments.length !== segments.length) return undefined;
  const out: RouteParams = { ...params };
  for (let i = 0; i < segments.length; i++) {
    const own = info.segments[i];
    if (own.startsWith(':')) out[own.slice(1)] = segments[i];
    else if (own !== segments[i]) return undefined;
  }
  return { routeInfo: info, params: out, matchType: MatchType.dynamic };
}

function matchSpecialRoutes(path: string, params: RouteParams): RouteMatchResult | undefined {
  const rule = SPECIAL_RULES.find((r) => r.test(path, params));
  if (!rule) return undefined;
  return {
    routeInfo: { path: rule.path, segments: parsePathSegments(rule.path), requiresAuth: rule.requiresAuth },
    params,
    matchType: MatchType.special,
  };
}

/** A navigation request of a web page. */
export interface NavigationData {
  host: string;
  path: string;
  params: RouteParams;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes a navigation request; a key of the wrong type throws a TypeError and nothing is decoded. */
export function navigationDataFromJson(map: Record<string, unknown>): NavigationData {
  const text = (key: string): string => {
    const v = map[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
    return v;
  };
  const host = text('host');
  const path = text('path');
  const rawParams = map.params;
  if (rawParams !== undefined && rawParams !== null && !isPlainObject(rawParams)) throw new TypeError('"params" must be an object');
  const replace = map.replace;
  if (replace !== undefined && replace !== null && typeof replace !== 'boolean') throw new TypeError('"replace" must be a bool');
  const ts = map.timestamp;
  if (ts !== undefined && ts !== null && !(typeof ts === 'number' && Number.isInteger(ts))) throw new TypeError('"timestamp" must be an integer');
  return { host, path, params: { ...(rawParams ?? {}) } };
}
