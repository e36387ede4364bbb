/**
 * Pages opened by their address (a shared link, a restored tab, a reload) have nothing of the app
 * beneath them: each keeps its back arrow, and the arrow and the phone's back gesture lead to the
 * page's parent: the bag and my bids to the user tab with the tab bar, the store's lives and group
 * orders to the store's home, a store order's detail to the store's orders. The homepage opened by
 * its address shows the tab bar and no arrow.
 */
import { describe, expect, it, LOCALES, test, type DemoUser } from './harness/kit';
import { stackSettled, type Journey } from './harness/journey';
import { scaled } from './harness/time';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(20_000) };
/** A seeded order of the demo store awaiting payment. */
const UNPAID = 'DD202411210001';

const texts = {
  zh: { back: '返回', userTab: '我的' },
  en: { back: 'Back', userTab: 'User' },
};

interface Case {
  name: string;
  as: DemoUser;
  at: string;
  /** The parent's route and what shows it. */
  parent: string;
  shows: (j: Journey) => ReturnType<Journey['page']['locator']>;
}

const top = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();
const path = (j: Journey) => new URL(j.page.url()).pathname;
const userTab = (j: Journey) => top(j, '/').locator('[data-tab="3"]');

const CASES: Case[] = [
  { name: 'bag', as: 'buyer', at: UserRoutes.cart(), parent: '/', shows: userTab },
  { name: 'bids', as: 'buyer', at: UserRoutes.bids(), parent: '/', shows: userTab },
  { name: 'store_lives', as: 'owner', at: StoreRoutes.liveList(), parent: MainRoutes.storeDashboard.path, shows: (j) => top(j, MainRoutes.storeDashboard.path).getByTestId('store-dashboard') },
  { name: 'group_orders', as: 'owner', at: OrderRoutes.storeGroup(), parent: MainRoutes.storeDashboard.path, shows: (j) => top(j, MainRoutes.storeDashboard.path).getByTestId('store-dashboard') },
  { name: 'store_order', as: 'owner', at: OrderRoutes.storeDetail({ no: UNPAID }), parent: OrderRoutes.store.path, shows: (j) => top(j, OrderRoutes.store.path) },
];

describe.each(LOCALES)('ways back (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  /** Opens `c.at` as a fresh load of its address: the page is the app's first, with no history of the app. */
  async function openByAddress(j: Journey, c: Case): Promise<void> {
    await j.open(c.at);
    await top(j, c.at.split('?')[0]).getByRole('button', { name: t.back, exact: true }).first().waitFor(slow);
    await stackSettled(j.page);
  }

  async function atParent(j: Journey, c: Case): Promise<void> {
    await expect.poll(() => path(j), slow).toBe(c.parent);
    await c.shows(j).waitFor({ state: 'visible', ...slow });
    if (c.parent === '/') {
      // The user tab, selected in the shell's tab bar.
      const tab = top(j, '/').getByRole('tab', { name: t.userTab });
      await expect.poll(() => tab.getAttribute('aria-selected'), slow).toBe('true');
      expect(await tab.isVisible()).toBe(true);
    }
  }

  for (const as of ['buyer', 'owner'] as const) {
    it(`${as}: each page opened by its address goes back to its parent, by the arrow and by the back gesture`, async ({ journey: j, signIn, shot }) => {
      await signIn(as);
      for (const c of CASES.filter((x) => x.as === as)) {
        await openByAddress(j, c);
        await shot(`${c.name}_by_address`);
        await top(j, c.at.split('?')[0]).getByRole('button', { name: t.back, exact: true }).first().click();
        await atParent(j, c);

        await openByAddress(j, c);
        await j.page.goBack();
        await atParent(j, c);
      }
    });
  }

  it('the homepage opened by its address shows the tab bar and no back arrow', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await j.open(MainRoutes.homeAlias());
    const shell = top(j, '/').getByTestId('main-shell');
    await shell.waitFor(slow);
    await top(j, '/').getByRole('tab', { name: t.userTab }).waitFor({ state: 'visible', ...slow });
    await stackSettled(j.page);
    expect(await top(j, '/').getByRole('button', { name: t.back, exact: true }).count()).toBe(0);
    await shot('homepage_by_address');
  });
});
