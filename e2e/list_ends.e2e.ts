/**
 * Lists that end: the shell's bids tab, built under the homepage before it is shown, asks for the next page
 * of each channel once shown and says there is no more.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { requestsCalm } from './harness/journey';
import { scaled } from './harness/time';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';

const slow = { timeout: scaled(20_000) };
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([data-phase="leaving"])').last();

const TEXTS = {
  zh: { bids: '竞拍', loading: '加载中...', noMore: '暂无更多数据' },
  en: { bids: 'Bids', loading: 'Loading...', noMore: 'No more' },
};

describe.each(LOCALES)('lists that end (%s)', (locale) => {
  test.override({ locale });
  const t = TEXTS[locale];

  it("the bids tab's lists, loaded before the tab is shown, end when it is", async ({ journey: j, signIn, posts, shot }) => {
    const open = posts(auctionEndpoints.getMyAuctionOpenList.path);
    const offline = posts(auctionInternalEndpoints.myOfflineList.path);
    const calm = requestsCalm(j);
    await signIn('buyer');
    // The tab's first pages arrive while the homepage is shown.
    const tab = j.page.getByTestId('bids-tab');
    for (const k of ['open', 'offline']) await tab.getByTestId(`bids-${k}-row`).first().waitFor({ state: 'attached', ...slow });
    await calm(scaled(10_000));
    await top(j.page).getByRole('tab', { name: t.bids }).click();
    const channel = (k: string) => tab.getByTestId(`bids-channel-${k}`);
    await expect.poll(() => open.some((b) => b.page === 2), slow).toBe(true);
    await channel('open').getByText(t.noMore, { exact: true }).waitFor(slow);
    expect(await channel('open').getByText(t.loading, { exact: true }).count()).toBe(0);
    await shot('bids_tab_end');
    // The other channels end once swiped to.
    for (const [i, k] of ['sealed', 'offline'].entries()) {
      await tab.getByRole('tablist').getByRole('tab').nth(i + 1).click();
      await channel(k).getByText(t.noMore, { exact: true }).waitFor(slow);
    }
    expect(offline.some((b) => b.page === 2)).toBe(true);
  });
});
