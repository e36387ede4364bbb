/**
 * The demo's data as each user has it, in two browsers of one demo world: what the store's owner opens is in the
 * owner's browsing history only, and a live is scheduled from the platform's today, not from the phone's.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { probe } from './harness/probe';
import { platformToday, scaled } from './harness/time';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { LiveRoutes } from '@/app/routes/areas/live';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };

const shown = (j: Journey, route: string) => j.page.locator(`[data-route^="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

describe.each(LOCALES)('the demo data as each user has it (%s)', (locale) => {
  test.override({ locale });

  it("what the owner opens stays out of a new buyer's history; a live starts from the platform's today", { timeout: scaled(90_000) }, async ({ journey: j, signIn, posts, world }) => {
    // The owner opens an item in one browser.
    await signIn('owner');
    await probe(j).push(ProductRoutes.details({ id: '880008' }));
    await shown(j, ProductRoutes.details.path).getByTestId('product-title-card').waitFor(slow);

    // A new buyer, in another, has seen nothing.
    const buyer = await world.join();
    await signIn('newBuyer', MainRoutes.home(), buyer);
    const listed = buyer.page.waitForResponse((r) => r.url().endsWith(productEndpoints.productHistoryAllList.path));
    await probe(buyer).push(UserRoutes.productHistory());
    const answer = (await (await listed).json()) as { data: unknown[] };
    expect(answer.data).toEqual([]);
    await shown(buyer, UserRoutes.productHistory.path).getByTestId('history-empty').waitFor(slow);

    // The owner schedules a live on the first day the picker offers: the platform's today, which is accepted.
    const sessions = posts(liveEndpoints.getStoreLiveCreateSessionParam.path);
    void probe(j).pushForResult(LiveRoutes.create());
    await j.page.getByTestId('row-date').click(slow);
    await j.page.getByTestId('date-confirm').click();
    await j.page.getByTestId('date-sheet').waitFor({ state: 'detached', ...slow });
    await expect.poll(() => sessions.at(-1)?.premiereDate, slow).toBe(platformToday());
    await expect.poll(async () => (await j.page.getByTestId('row-date').textContent()) ?? '', slow).toContain(platformToday());
  });
});
