import type { Binding, Middleware, RouteDef } from './types';

/** A table entry with its full path and the guards it inherits. */
export interface FlatRoute {
  def: RouteDef;
  fullPath: string;
  /** Path segments; a ":name" segment matches any one segment. */
  segments: string[];
  /** Own guards followed by those of every ancestor, in ascending priority (stable). */
  middlewares: Middleware[];
  binding?: Binding;
}

/** The result of looking a path up in the table. */
export interface RouteMatch {
  route: FlatRoute;
  /** The path as it will be shown (path part, without query). */
  name: string;
  /** Query pairs then ":name" segments, decoded. */
  parameters: Record<string, string>;
}

function splitSegments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** A route path as the table compares it: "//" collapsed, no trailing "/". */
export function normalisePath(path: string): string {
  const collapsed = path.replace(/\/{2,}/g, '/');
  if (collapsed.length > 1 && collapsed.endsWith('/')) return collapsed.slice(0, -1);
  return collapsed || '/';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape from outside stays as written rather than failing the navigation.
    return text;
  }
}

/** Splits "path?query#hash" into the path and its decoded query pairs. */
export function splitRouteText(text: string): { path: string; query: Record<string, string> } {
  const hashAt = text.indexOf('#');
  const noHash = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const q = noHash.indexOf('?');
  const path = q >= 0 ? noHash.slice(0, q) : noHash;
  // URLSearchParams decodes "+" as a space and leaves malformed escapes as they are; of a repeated key the last value stays.
  const query: Record<string, string> = q >= 0 ? Object.fromEntries(new URLSearchParams(noHash.slice(q + 1))) : {};
  return { path, query };
}

/** Adds parameters to the query of a route text, encoding each value. */
export function withParameters(text: string, parameters: Record<string, string> | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return text;
  const extra = new URLSearchParams(parameters).toString();
  return `${text}${text.includes('?') ? '&' : '?'}${extra}`;
}

/** The route table, flattened for lookup. */
export class RouteTable {
  readonly routes: FlatRoute[] = [];

  constructor(defs: readonly RouteDef[]) {
    this.add(defs);
  }

  /** Adds entries after those the table holds, as if they had followed them in the list it was made from. */
  add(defs: readonly RouteDef[]): void {
    const walk = (list: readonly RouteDef[], parentPath: string, inherited: Middleware[]): void => {
      for (const def of list) {
        // A child's name joins its parent's path after a "/"; the normaliser collapses a doubled one.
        const fullPath = normalisePath(parentPath ? `${parentPath}/${def.name}` : def.name);
        const own = def.middlewares ?? [];
        const chain = [...own, ...inherited];
        // Array.prototype.sort is stable, so equal priorities keep own-before-inherited order.
        const middlewares = [...chain].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
        const binding = typeof def.binding === 'function' ? def.binding() : def.binding;
        this.routes.push({ def, fullPath, segments: splitSegments(fullPath), middlewares, binding });
        if (def.children) walk(def.children, fullPath, chain);
      }
    };
    walk(defs, '', []);
  }

  /** Finds the openable entry for a route text; exact paths win over ":name" patterns. */
  match(text: string): RouteMatch | undefined {
    const { path, query } = splitRouteText(text);
    if (!path.startsWith('/') || path.startsWith('//')) return undefined;
    const name = normalisePath(path);
    const candidates = this.routes.filter((r) => r.def.page);
    const exact = candidates.find((r) => r.fullPath === name);
    if (exact) return { route: exact, name, parameters: { ...query } };
    const segments = splitSegments(name);
    for (const r of candidates) {
      if (r.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length; i++) {
        const pattern = r.segments[i];
        if (pattern.startsWith(':')) params[pattern.slice(1)] = safeDecode(segments[i]);
        else if (pattern !== segments[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { route: r, name, parameters: { ...query, ...params } };
    }
    return undefined;
  }
}
