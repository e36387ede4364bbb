/** Every area's declared pages, in the order of the route table. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { rowOf, type Declared } from './declare';
import type { RouteRow } from './route_rows';
import { aboutPages } from './areas/about';
import { activityPages } from './areas/activity';
import { addressPages } from './areas/address';
import { auctionPages } from './areas/auction';
import { browserPages } from './areas/browser';
import { cashierPages } from './areas/cashier';
import { debugPages } from './areas/debug';
import { feedbackPages } from './areas/feedback';
import { livePages } from './areas/live';
import { loginPages } from './areas/login';
import { mainPages } from './areas/main';
import { orderPages } from './areas/order';
import { otherPages } from './areas/other';
import { printerPages } from './areas/printer';
import { productPages } from './areas/product';
import { refundPages } from './areas/refund';
import { scanPages } from './areas/scan';
import { settingsPages } from './areas/settings';
import { sharesPages } from './areas/shares';
import { splashPages } from './areas/splash';
import { storePages } from './areas/store';
import { tokkaPages } from './areas/tokka';
import { userPages } from './areas/user';

/** The declared pages, top level only (their children hang below them). */
export const declaredPages: readonly Declared[] = [
  ...splashPages,
  ...mainPages,
  ...productPages,
  ...livePages,
  ...otherPages,
  ...loginPages,
  ...settingsPages,
  ...scanPages,
  ...aboutPages,
  ...debugPages,
  ...feedbackPages,
  ...browserPages,
  ...addressPages,
  ...userPages,
  ...tokkaPages,
  ...storePages,
  ...orderPages,
  ...cashierPages,
  ...sharesPages,
  ...refundPages,
  ...activityPages,
  ...auctionPages,
  ...printerPages,
];

/**
 * The route table's rows. A page of the development flavour only is left out of another flavour's
 * table; a table built before a flavour is chosen (the route tests) holds it too.
 */
export function declaredRows(build: Pick<BuildConfig, 'isInitialised' | 'environment'> = BuildConfig.instance): RouteRow[] {
  const development = !build.isInitialised || build.environment === Environment.DEVELOPMENT;
  return declaredPages.flatMap((p) => rowOf(p, development));
}

/** The full path of every row, in table order (children after their parent). */
export function declaredPaths(rows: readonly RouteRow[] = declaredRows()): string[] {
  const walk = (list: readonly RouteRow[], parent: string): string[] => list.flatMap((r) => [`${parent}${r.name}`, ...walk(r.children ?? [], `${parent}${r.name}`)]);
  return walk(rows, '');
}
