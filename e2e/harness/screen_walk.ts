/**
 * The screens walk: screenshots of every built page in both languages, as a
 * visitor and, for the pages that change with a sign-in, as the demo store
 * owner, into .test-results/screens/ for a person to look at. The journey
 * fails on a picture that the browser could not draw. The files
 * `e2e/screens_<k>.e2e.ts` take every n-th page of each list (./shards.ts).
 */
import { probe } from './probe';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { routePages } from './route_pages';
import { describe, expect, it, LOCALES, test } from './kit';
import { bounded, setWorld, settled, stackSettled, type Journey, type JourneyLocale } from './journey';
import type { Shard } from './shards';
import { resultsDir } from './store_journey';
import { scaled } from './time';
import { openable, signedInPages } from '../fixtures/built_pages';
import { MainRoutes } from '@/app/routes/areas/main';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';
import { ProductRoutes } from '@/app/routes/areas/product';

const OUT = resultsDir('screens');

const texts = {
  zh: { agree: '同意', userTab: '我的' },
  en: { agree: 'Agree', userTab: 'User' },
};

/** The screenshot's name: the shots folder's `<locale>_<name>.png`. */
const shotName = (who: string, path: string) => `${who}${path === '/' ? '_home' : path.replace(/[/:?=&%.]+/g, '_')}`;

/** Pictures on the top page that finished loading without drawing. */
function brokenPictures(j: Journey): Promise<string[]> {
  return j.page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.getAttribute('src') && img.naturalWidth === 0 && img.getBoundingClientRect().width > 0)
      .map((img) => img.src),
  );
}

/** Waits for the app to have handed off to the page; false when it did not within the time. */
async function settle(j: Journey, timeout: number): Promise<boolean> {
  try {
    await j.page.waitForFunction(() => location.pathname !== '/__account/open' && document.querySelector('[data-testid="app-root"]') !== null, null, { timeout });
  } catch {
    return false;
  }
  // Bundled pictures load once the browser is idle, kit icons right after.
  await settled(j.page);
  return true;
}

interface Findings {
  broken: string[];
}

/**
 * Opens a page inside the running app, the way a tap would: the dev server serves the app's modules by
 * address, so importing the navigator's address reaches the app's own navigator. A fresh load per page
 * costs the dev server's hundreds of module requests each time.
 */
async function go(j: Journey, path: string): Promise<void> {
  await probe(j).offAll(path);
  await stackSettled(j.page);
  await settled(j.page);
}

async function shoot(j: Journey, shot: (name: string) => Promise<void>, locale: JourneyLocale, who: string, path: string, found: Findings): Promise<void> {
  await go(j, openable[path] ?? path);
  await shot(shotName(who, path));
  found.broken.push(...(await brokenPictures(j)).map((src) => `${who} ${path}: ${src}`));
  if (path === '/') {
    // A first start asks for the agreement over the start page once its code is in: agree, as a user does, to reach the tabs.
    const agreement = j.page.locator('[data-route="protocol"]');
    if (await agreement.isVisible()) await agreement.getByRole('button', { name: texts[locale].agree, exact: true }).click();
    await j.page.getByRole('tab', { name: texts[locale].userTab }).click();
    await j.page.getByRole('tab', { name: texts[locale].userTab, selected: true }).waitFor({ timeout: scaled(15_000) });
    await shot(shotName(who, '/user-tab'));
    found.broken.push(...(await brokenPictures(j)).map((src) => `${who} user tab: ${src}`));
  }
}

/** The screens of the shard's pages, in both languages. */
export function screenWalk(shard: Shard): void {
  if (shard.index === 1) {
    describe('screens', () => {
      it('the route table names the pages to take', () => {
        expect(routePages().built).toEqual(expect.arrayContaining(['/', MainRoutes.storeDashboard.path, LoginRoutes.authCode.path, UserRoutes.accountDeleteCheck.path, ProductRoutes.searchHistory.path]));
      });
    });
  }

  // The two languages take their pages at once: each walk is long and waits mostly on the dev server.
  describe.concurrent.each(LOCALES)('screens (%s)', (locale) => {
    test.override({ locale });

    it(`takes every built page (${shard.label})`, { timeout: scaled(300_000) }, async ({ journey: j, signIn, shot, expect }) => {
      // Console errors are written down for the reader, not checked: other journeys own those pages.
      j.allowErrors();
      const found: Findings = { broken: [] };
      await setWorld(j, { splashAd: 'none' });
      await j.open('/__account/open?debug=1&to=%2Fabout');
      // The first load meets a dev server that may still be building modules.
      expect(await settle(j, scaled(120_000))).toBe(true);
      for (const path of shard.take(routePages().built)) await bounded(`the screen of ${path}`, scaled(90_000), () => shoot(j, shot, locale, 'visitor', path, found), j.page);
      await signIn('owner');
      for (const path of shard.take(signedInPages)) await bounded(`the owner's screen of ${path}`, scaled(90_000), () => shoot(j, shot, locale, 'owner', path, found), j.page);
      writeFileSync(join(OUT, `${locale}_notes_${shard.index}.txt`), j.errors.join('\n'));
      expect(found.broken).toEqual([]);
    });
  });
}
