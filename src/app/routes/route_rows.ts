/**
 * The rows of the route table, as the routes floor makes them from each page's
 * declaration (`declare.ts`): a page's name, where its code is (an area's
 * `pages.ts` and the page's key there), its guard and its children. The start
 * turns them into the navigator's entries (`app_pages.ts`); a row names its code
 * by key only, so that the start carries no page's code and no binding's name.
 */
import type { Binding, RouteDef } from '@/platform/navigator';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';

/** The guards a row may carry: signed in, the sign-in and user-centre entries, the developer pages, another name of the homepage, a store's members. */
export type Guard = 'auth' | 'notAuthed' | 'debug' | 'home' | 'store';

export interface RouteRow extends Pick<RouteDef, 'fullscreenDialog' | 'popGesture' | 'transition'> {
  name: string;
  /** The area whose `pages.ts` holds the page ("start": the start's own pages in `app_pages.ts`). */
  area: string;
  /** The page's key in its area's pages. */
  key: string;
  guard?: Guard | readonly Guard[];
  children?: RouteRow[];
}

/** A page's code and its binding, both loaded when the page is first opened. */
export interface PageCode {
  page: NonNullable<RouteDef['page']>;
  binding?: () => Promise<Binding>;
}

/**
 * An entry that only the development flavour has (test pages). A table built
 * before a flavour is chosen (the route tests) holds it too; the app chooses
 * its flavour before it builds the table.
 */
export function developmentOnly<R>(row: R, build: Pick<BuildConfig, 'isInitialised' | 'environment'> = BuildConfig.instance): R[] {
  return !build.isInitialised || build.environment === Environment.DEVELOPMENT ? [row] : [];
}
