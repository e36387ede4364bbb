/**
 * The walks over every built page as the user each is for: a visitor opens the public pages, the buyer the
 * buyer's own, the store's owner the store's, each role's pages in parts that walk side by side. A page is
 * opened inside the running app and waited on until it is at rest.
 */
import { routePages } from './route_pages';
import type { DemoUser } from './kit';
import { probe } from './probe';
import { setWorld, settled, stackSettled, type Journey, type requestsCalm } from './journey';
import { scaled } from './time';
import { openable } from '../fixtures/built_pages';
import { AuctionRoutes } from '@/app/routes/areas/auction';

export type WalkRole = 'visitor' | DemoUser;

/** The store's own pages: its owner's. */
const storePage = /^\/(store(?!\/homepage)|product\/(create|pricing|store)|live\/(anchor|assistant|create)|order\/(store|delivery)|refund\/store|auction\/sealed\/store|printer)\b/;
/** The buyer's own pages. */
const buyerPage = /^\/(user|order|refund|address|cashier|tokka|setting|feedback|shares|auction\/sealed\/user|auction\/offline\/won|activity\/auction\/offline\/signup)\b/;

export function roleOf(path: string): WalkRole {
  if (storePage.test(path)) return 'owner';
  if (buyerPage.test(path)) return 'buyer';
  return 'visitor';
}

export interface PageWalk {
  role: 'visitor' | 'buyer' | 'owner';
  part: number;
  name: string;
  /** The addresses to open, in order. */
  pages: string[];
}

/** Each role's built pages, opened at their addresses, in `parts` parts; a signed-in role starts at its own homepage. */
export function pageWalks(parts: number): PageWalk[] {
  const pages = routePages().built.map((p) => openable[p] ?? p);
  return (['visitor', 'buyer', 'owner'] as const).flatMap((role) => {
    const own = pages.filter((p) => roleOf(p.split('?')[0]) === role);
    // The signed-in home shows the user's own state too.
    if (role !== 'visitor') own.unshift('/');
    return Array.from({ length: parts }, (_, part) => ({ role, part, name: `${role} walk, part ${part + 1} of ${parts}`, pages: own.filter((_, i) => i % parts === part) }));
  });
}

/**
 * Starts a walk as `role`: no splash advert, signed in unless a visitor, the running app opened at a quiet page of
 * its own from which the walk pushes each page.
 */
export async function startWalk(j: Journey, role: PageWalk['role'], signIn: (as: DemoUser) => Promise<void>): Promise<void> {
  await setWorld(j, { splashAd: 'none' });
  if (role !== 'visitor') await signIn(role);
  await j.open('/__account/open?debug=1&to=%2Fabout');
  await j.page.waitForFunction(() => document.querySelector('[data-testid="app-root"]') !== null, null, { timeout: scaled(120_000) });
}

/** What a page draws over itself once its lots are in, on a first visit: the sealed-bid homepage's guide. */
const drawnLater: Record<string, string> = { [AuctionRoutes.sealedHome.path]: '.driver-popover' };

/**
 * Opens a page and waits until it is at rest: its requests answered (at most a few seconds, as a page may keep one
 * open) and what it draws over itself once they are in.
 */
export async function openAtRest(j: Journey, calm: ReturnType<typeof requestsCalm>, path: string): Promise<void> {
  await probe(j).offAll(path);
  await stackSettled(j.page);
  await calm(scaled(5_000));
  const later = drawnLater[path.split('?')[0]];
  if (later) await j.page.locator(later).waitFor({ timeout: scaled(15_000) });
  await settled(j.page);
}

/** The document's language and title, and the title of the top page's bar (none for a page without one). */
export const documentNames = (j: Journey) =>
  j.page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-kind="page"]:not([aria-hidden])')].pop();
    return { lang: document.documentElement.lang, title: document.title, bar: top?.querySelector('header h1')?.textContent?.trim() ?? '' };
  });
