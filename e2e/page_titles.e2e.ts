/**
 * The document's title on every built page in both builds, each page as the user it is for: what the page
 * shows, then the app's name ("<what> - <app>"). A page with a bar shows its bar's title; one without says
 * what it is, by the name of the product, lot, live or store it shows where it has one, else by what
 * kind of page it is. The homepage's tabs each name themselves. The titles read are written to
 * .test-results/page_titles/.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, LOCALES, test } from './harness/kit';
import { bounded, requestsCalm, setWorld, type Journey } from './harness/journey';
import { documentNames, openAtRest, pageWalks } from './harness/page_walk';
import { resultsDir } from './harness/store_journey';
import { scaled } from './harness/time';
import { openable } from './fixtures/built_pages';
import { AboutRoutes } from '@/app/routes/areas/about';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { ProductRoutes } from '@/app/routes/areas/product';

const OUT = resultsDir('page_titles');

const walks = pageWalks(3);

/** Pages that show an item: the element whose text holds the item's name, which the title begins with. */
const shownName: Record<string, string> = {
  [openable[ProductRoutes.product.path]]: '[data-testid="product-name"]',
  [openable[AuctionRoutes.openProductDetails.path]]: '[data-testid="auction-detail-title"]',
  [openable[AuctionRoutes.offlineProductDetails.path]]: '[data-testid="offline-lot-name"]',
};

/** The homepage's tabs, the homepage's own last. */
const tabs = {
  zh: ['竞拍', '购物袋', '我的', '主页'],
  en: ['Bids', 'Cart', 'User', 'Home'],
};

/** The app's name: what a page with a bar puts after its bar's title. */
async function appName(j: Journey): Promise<string> {
  const { title, bar } = await documentNames(j);
  return bar !== '' && title.startsWith(`${bar} - `) ? title.slice(bar.length + 3) : '';
}

/** What is wrong with the top page's title, if anything. */
async function titleFault(j: Journey, app: string, where: string, path: string): Promise<string | undefined> {
  const { title, bar } = await documentNames(j);
  const what = title.endsWith(` - ${app}`) ? title.slice(0, -(app.length + 3)) : '';
  if (what.trim() === '') return `${where}: the title "${title}" says nothing but the app's name`;
  if (bar !== '' && what !== bar) return `${where}: the title "${title}" for the bar "${bar}"`;
  const nameAt = shownName[path];
  if (nameAt) {
    const at = j.page.locator(`[data-kind="page"]:not([aria-hidden]) ${nameAt}`);
    const shown = (await at.count()) === 0 ? '' : ((await at.last().textContent())?.trim() ?? '');
    // The name is shown with its grade tag before it.
    if (shown === '' || !shown.includes(what)) return `${where}: the title "${title}" for the shown name "${shown}"`;
  }
  return undefined;
}

describe.concurrent.each(LOCALES)('page titles (%s)', (locale) => {
  test.override({ locale });

  it.for(walks)('$name: every page says what it shows', { timeout: scaled(300_000) }, async ({ role, part, pages }, { journey: j, signIn, expect }) => {
    // Pages opened without their item answer with refusals the app logs; the walk reads their titles only.
    j.allowErrors();
    await setWorld(j, { splashAd: 'none' });
    if (role !== 'visitor') await signIn(role);
    await j.open(`/__account/open?debug=1&to=${encodeURIComponent(AboutRoutes.about.path)}`);
    await j.page.waitForFunction(() => document.querySelector('[data-testid="app-root"]') !== null, null, { timeout: scaled(120_000) });
    const calm = requestsCalm(j);
    await openAtRest(j, calm, AboutRoutes.about.path);
    const app = await appName(j);
    expect(app).not.toBe('');
    const faults: string[] = [];
    const read: string[] = [];
    for (const path of pages) {
      await bounded(`the title of ${path}`, scaled(90_000), async () => {
        await openAtRest(j, calm, path);
        read.push(`${path}\t${(await documentNames(j)).title}`);
        const fault = await titleFault(j, app, path, path);
        if (fault) faults.push(fault);
        if (path !== '/' || role === 'visitor') return;
        // The homepage's tabs: each names itself while it is shown.
        for (const tab of tabs[locale]) {
          await j.page.getByRole('tab', { name: tab }).click();
          await j.page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: scaled(15_000) });
          await j.page.waitForFunction((t) => document.title.startsWith(`${t} - `), tab, { timeout: scaled(15_000) }).catch(() => undefined);
          read.push(`${path} (${tab})\t${(await documentNames(j)).title}`);
          const tabFault = await titleFault(j, app, `${path} (${tab})`, `${path}#${tab}`);
          if (tabFault) faults.push(tabFault);
        }
      }, j.page);
    }
    writeFileSync(join(OUT, `${locale}_${role}_${part}.txt`), [...faults, '', ...read].join('\n'));
    expect(faults).toEqual([]);
  });
});
