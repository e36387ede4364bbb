/**
 * A page declared once: its path, its code (a key in an area's `pages.ts`), its guard and its
 * inputs. From that one declaration come the route table's row (`rowOf`), the route text a
 * navigation opens (the declaration itself is the builder: `OrderRoutes.buyerDetail({ no })`) and
 * the typed inputs its binding reads back (`OrderRoutes.buyerDetail.read(nav.buildingRoute)`).
 * Declarations are plain data with one generic builder and reader, so the floor costs the start
 * little; it imports no page.
 */
import { encodeQueryComponent } from '@/app/core/utils/query_component';
import type { Guard, RouteRow } from './route_rows';

/**
 * A page's inputs, written as words apart by spaces: `no` must be given (read as "" when a link left
 * it out), `no?` may be left out (read as undefined), `no=` or `no=0` may be left out and reads as
 * the text after "=" then, `afterSale!` is a flag (it goes as "1" when true, and reads yes for "1" alone) and `ids[]` a list (its
 * encoded items joined by ","). An input named by a ":name" segment of the path fills that segment;
 * the others go in the query, in the declared order.
 */
type Words<S extends string> = S extends `${infer H} ${infer T}` ? H | Words<T> : S extends '' ? never : S;
type Name<W extends string> = W extends `${infer N}=${string}` ? N : W extends `${infer N}?` | `${infer N}!` | `${infer N}[]` ? N : W;
type Kind<W extends string> = W extends `${string}=${string}` ? 'or' : W extends `${string}?` ? 'opt' : W extends `${string}!` ? 'flag' : W extends `${string}[]` ? 'list' : 'text';
type Kinds<S extends string> = { [W in Words<S> as Name<W>]: Kind<W> };

type Required<K> = { [N in keyof K as K[N] extends 'text' ? N : never]: string };
type Optional<K> = { [N in keyof K as K[N] extends 'text' ? never : N]?: K[N] extends 'flag' ? boolean : K[N] extends 'list' ? readonly string[] : string };
/** What a navigation gives a page. */
export type Given<S extends string> = Required<Kinds<S>> & Optional<Kinds<S>>;
/** What the page's binding reads back. */
export type Read<S extends string> = { [N in keyof Kinds<S>]: Kinds<S>[N] extends 'opt' ? string | undefined : Kinds<S>[N] extends 'flag' ? boolean : Kinds<S>[N] extends 'list' ? string[] : string };

/** The route a binding is built for (`nav.buildingRoute`), or none in a test that builds it bare. */
export interface RouteParameters {
  readonly parameters: Readonly<Record<string, string>>;
}

export interface PageOptions<S extends string = string> extends Pick<RouteRow, 'fullscreenDialog' | 'popGesture' | 'transition'> {
  /** The area whose `pages.ts` holds the page, when not the area that declares it ("start": the start's own pages). */
  area?: string;
  guard?: Guard | readonly Guard[];
  inputs?: S;
  /** The pages below it: their paths continue its path, and they inherit its guards. */
  children?: readonly Declared[];
  /** A page of the development flavour only. */
  developmentOnly?: boolean;
}

interface Declaration {
  /** The path as written below its parent. */
  readonly own: string;
  key: string;
  readonly options: PageOptions;
  parent?: Declaration;
  area?: string;
}

/** Any declared page, whatever its inputs. */
export interface Declared {
  /** The page's full path, its ":name" segments unfilled. */
  readonly path: string;
  readonly declaration: Declaration;
}

/** A declared page: called, it is the route text that opens it. */
export type Page<S extends string = string> = (Record<never, never> extends Given<S> ? (given?: Given<S>) => string : (given: Given<S>) => string) &
  Declared & {
    /** The inputs of the route the binding is built for, with their defaults. */
    read(route: RouteParameters | undefined): Read<S>;
  };

function fullPath(d: Declaration): string {
  return d.parent === undefined ? d.own : `${fullPath(d.parent)}/${d.own}`.replace(/\/{2,}/g, '/');
}

/** The declared inputs: each word's name, its mark ("", "?", "=", "!" or "[]") and the text it reads as when left out. */
function inputsOf(spec = ''): [string, string, string][] {
  return spec
    .split(' ')
    .filter(Boolean)
    .map((w) => {
      const eq = w.indexOf('=');
      if (eq >= 0) return [w.slice(0, eq), '=', w.slice(eq + 1)];
      const mark = /(\?|!|\[\])$/.exec(w)?.[0] ?? '';
      return [w.slice(0, w.length - mark.length), mark, ''];
    });
}

function build(d: Declaration, given: Readonly<Record<string, unknown>> | undefined): string {
  let path = fullPath(d);
  const query: string[] = [];
  for (const [name, mark] of inputsOf(d.options.inputs)) {
    const value = given?.[name];
    if (value === undefined || value === false) continue;
    const text = mark === '[]' ? (value as readonly string[]).map(encodeQueryComponent).join(',') : value === true ? '1' : encodeQueryComponent(String(value));
    if (path.includes(`/:${name}`)) path = path.replace(`/:${name}`, `/${text}`);
    else query.push(`${name}=${text}`);
  }
  return query.length === 0 ? path : `${path}?${query.join('&')}`;
}

function read(d: Declaration, route: RouteParameters | undefined): Record<string, unknown> {
  const given = route?.parameters ?? {};
  const out: Record<string, unknown> = {};
  for (const [name, mark, or] of inputsOf(d.options.inputs)) {
    const value: string | undefined = given[name];
    out[name] = mark === '!' ? value === '1' : mark === '[]' ? (value ? value.split(',') : []) : mark === '?' ? value : (value ?? or);
  }
  return out;
}

/** Declares a page by its path (below its parent, if it has one) and its key in its area's pages (by default, its builder's name). */
export function page<const S extends string = ''>(path: string, key?: string | PageOptions<S>, options?: PageOptions<S>): Page<S> {
  const own = (typeof key === 'string' ? options : key) ?? {};
  const d: Declaration = { own: path, key: typeof key === 'string' ? key : '', options: own };
  for (const child of own.children ?? []) child.declaration.parent = d;
  const builder = (given?: Given<S>) => build(d, given as Readonly<Record<string, unknown>> | undefined);
  // The full path is read when asked: a page learns its parent only when the parent is declared.
  Object.defineProperty(builder, 'path', { get: () => fullPath(d) });
  return Object.assign(builder, { read: (route: RouteParameters | undefined) => read(d, route) as Read<S>, declaration: d }) as unknown as Page<S>;
}

const isDeclared = (v: unknown): v is Declared => typeof v === 'function' && 'declaration' in v;

/**
 * An area's pages: each page of `routes` without a key of its own takes its builder's name, and
 * every page without an area of its own is the area's. The table's top level is `top`, by default
 * the pages of `routes` without a parent, in their order.
 */
export function area(name: string, routes: Readonly<Record<string, unknown>>, top?: readonly Declared[]): readonly Declared[] {
  for (const [builder, p] of Object.entries(routes)) if (isDeclared(p)) p.declaration.key ||= builder;
  const claim = (list: readonly Declared[]): void =>
    list.forEach((p) => {
      p.declaration.area ??= p.declaration.options.area ?? name;
      claim(p.declaration.options.children ?? []);
    });
  const pages = top ?? Object.values(routes).filter((p): p is Declared => isDeclared(p) && p.declaration.parent === undefined);
  claim(pages);
  return pages;
}

/** The route table's row of a declared page, with its children. */
export function rowOf(p: Declared, developmentFlavour: boolean): RouteRow[] {
  const { own, key, options, area: where } = p.declaration;
  const { guard, children, developmentOnly, fullscreenDialog, popGesture, transition } = options;
  if (developmentOnly && !developmentFlavour) return [];
  // Every page reaches the table through its area's `area(...)`, which names it.
  if (where === undefined) throw new Error(`"${p.path}" is declared outside an area`);
  const row: RouteRow = { name: own, area: where, key, guard, fullscreenDialog, popGesture, transition };
  if (children) row.children = children.flatMap((c) => rowOf(c, developmentFlavour));
  return [row];
}
