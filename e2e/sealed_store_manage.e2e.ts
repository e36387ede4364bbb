/**
 * The store's sealed-bid seller assignment with its role gate and the picker's limit, the reserve price
 * with the below-cost confirmation and a reserve of 0 (no reserve), and the event list and a lot page through failing answers.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS, describe, expect, it } from './harness/kit';
import { probe } from './harness/probe';
import { requestsCalm, pageOnTop as top } from './harness/journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };
/**
 * Limit for the whole test, which all its waits share; each wait alone may take up to the 20
 * seconds of slow, before scaling.
 */
const JOURNEY_MS = scaled(120_000);
const texts = { zh: { sure: '确认', max: '最多选择1人' } };

const event = (page: Page, id: string) => top(page).locator(`[data-testid="sealed-store-event"][data-id="${id}"]`);

describe('store sealed bids, seller assignment and reserve price', () => {
  it('the picker limits the main salesperson to one; a clerk reads only; a price below cost asks and goes again forced', async ({ journey: j, signIn, posts, shot, world }) => {
    // The array fills as requests go out, so it is set up before the first page opens and can be
    // read again at any later step.
    const saves = posts(auctionEndpoints.settingSealedBidActivitySellers.path);
    const retains = posts(auctionEndpoints.setChangeAuctionProductRetainPrice.path);
    // The first reserve price is refused below cost (2010): the app logs the refusal.
    j.allowErrors(/AppBusinessException: 保留价低于成本价/);
    await signIn('owner');
    await probe(j).push(AuctionRoutes.sealedStoreSeller({ id: '9202' }));
    const seller = top(j.page).getByTestId('sealed-store-seller-page');
    await expect.poll(() => seller.getByTestId('sealed-seller-other').innerText(), slow).toContain('孙助理');
    await shot('sealed_store_seller');
    await seller.getByTestId('sealed-seller-main').click();
    const picker = top(j.page).getByTestId('seller-picker-page');
    await picker.getByTestId('picker-row').first().waitFor(slow);
    // One is chosen already: a second is refused.
    const name = await picker.locator('[data-testid="picker-row"][aria-pressed="false"]').first().innerText();
    // Found by name, not by aria-pressed="false": a locator is resolved anew at each use, so once
    // this row is chosen the pressed filter would move on to another row.
    const free = picker.getByTestId('picker-row').filter({ hasText: name });
    await free.click();
    await j.page.getByText(texts.zh.max).first().waitFor(slow);
    // Unpressing the row chosen so far makes room under the limit of one; without it the next
    // click would be refused like the first.
    await picker.locator('[data-testid="picker-row"][aria-pressed="true"]').first().click();
    await free.click();
    await picker.getByTestId('picker-save').click();
    // Saving in the picker only hands the choice back to the seller page. The request goes out
    // with the submit below, which is why a single save is counted after both.
    await expect.poll(() => seller.getByTestId('sealed-seller-submit').getAttribute('data-changed'), slow).toBe('true');
    await seller.getByTestId('sealed-seller-submit').click();
    // The flag falling back to false marks the save as finished, so the checks on the recorded
    // request don't run ahead of it.
    await expect.poll(() => seller.getByTestId('sealed-seller-submit').getAttribute('data-changed'), slow).toBe('false');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ auctionId: '9202', otherSalesmanId: ['S02'] });
    // The new id depends on which unpressed row came first, so the check only rules out S01 and
    // names no expected id.
    expect((saves[0] as { salesmanId: string }).salesmanId).not.toBe('S01');

    // The running event's lot: a reserve below cost asks first, then goes again with isForceCreate.
    await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    const manage = top(j.page).getByTestId('sealed-store-product-page');
    await manage.getByTestId('sealed-store-retain-change').first().click();
    const dialog = j.page.getByTestId('sealed-store-retain-dialog').last();
    await dialog.getByTestId('sealed-store-retain-input').fill('100');
    await dialog.getByTestId('sealed-store-retain-submit').click();
    // The confirmation is looked up on the page, not inside the reserve dialog; exact keeps out
    // buttons whose name merely contains this text.
    await j.page.getByRole('button', { name: texts.zh.sure, exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => manage.getByTestId('sealed-store-retain').first().innerText(), slow).toBe('￥100');
    // The whole list is compared: one refused try and one forced repeat with the same price, and
    // no further request.
    expect(retains).toEqual([
      { goodsChannelId: '880012', retainPrice: '100', isForceCreate: false },
      { goodsChannelId: '880012', retainPrice: '100', isForceCreate: true },
    ]);
    // Opened again, the input starts empty; a reserve of 0 is no reserve, and the card says so.
    await manage.getByTestId('sealed-store-retain-change').first().click();
    const again = j.page.getByTestId('sealed-store-retain-dialog').last();
    expect(await again.getByTestId('sealed-store-retain-input').inputValue()).toBe('');
    await again.getByTestId('sealed-store-retain-input').fill('0');
    await again.getByTestId('sealed-store-retain-submit').click();
    await j.page.getByRole('button', { name: texts.zh.sure, exact: true }).click();
    await again.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => manage.getByTestId('sealed-store-retain').first().innerText(), slow).toBe('￥无保留价');
    // The first two entries belong to the price of 100; a reserve of 0 takes the same two steps,
    // unforced and then forced.
    expect(retains.slice(2)).toEqual([
      { goodsChannelId: '880012', retainPrice: '0', isForceCreate: false },
      { goodsChannelId: '880012', retainPrice: '0', isForceCreate: true },
    ]);

    // The clerk joins the owner's world, so this page reads the sellers and reserves as the steps
    // above left them.
    const clerk = await world.join();
    await signIn('clerk', MainRoutes.home(), clerk);
    await probe(clerk).push(AuctionRoutes.sealedStoreSeller({ id: '9202' }));
    const read = top(clerk.page).getByTestId('sealed-store-seller-page');
    await expect.poll(() => read.getByTestId('sealed-seller-other').innerText(), slow).toContain('孙助理');
    // Counted only after the poll above has seen the sellers: on a page still loading, a count of
    // zero would prove nothing.
    expect(await read.getByTestId('sealed-seller-arrow').count()).toBe(0);
    // Taken before the two clicks and awaited after them, so that any request they set off has
    // time to show up before the checks.
    const calm = requestsCalm(clerk);
    await read.getByTestId('sealed-seller-main').click();
    await read.getByTestId('sealed-seller-submit').click();
    await calm();
    expect(await probe(clerk).top()).toBe(AuctionRoutes.sealedStoreSeller.path);
    expect(saves).toHaveLength(1);
    // Without the sealed right the clerk reads each reserve masked, never as no reserve (the first lot has none now).
    await probe(clerk).push(AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    const rows = top(clerk.page).getByTestId('sealed-store-product-page');
    await expect.poll(() => rows.getByTestId('sealed-store-retain').allInnerTexts(), slow).toEqual(expect.arrayContaining(['￥***']));
    // The poll above has already found reserves on the page, so this absence is not just that of
    // an empty list.
    expect(await rows.getByTestId('sealed-store-retain').allInnerTexts()).not.toContain('￥无保留价');
  }, JOURNEY_MS);
});

// The callback's expect parameter shadows the imported one, so checks in here use the one
// faultJourney hands in.
faultJourney('store sealed bids: the event list and a lot page come through failing answers', 'zh', `seed=49,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, DEMO_USERS.owner.phone);
  const items = event(j.page, '9202').getByTestId('sealed-store-event-items');
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(AuctionRoutes.sealedStoreManage());
    const came = await w.shows(items, 15_000);
    if (came) break;
    // Nothing came: back to the shell and in again, as a user would.
    await probe(j).backToRoot();
    await top(j.page).getByTestId('main-shell').waitFor(faultSlow).catch(() => undefined);
  }
  // The loop may also end after six tries with nothing shown; this wait is what then fails the
  // test.
  await items.waitFor(faultSlow);
  const row = top(j.page).locator('[data-testid="sealed-store-row"][data-id="880012"]');
  for (let i = 0; i < 6; i += 1) {
    // A failed tap is swallowed because the row check below decides whether the round worked.
    await w.tap(items).catch(() => undefined);
    const came = await w.shows(row, 15_000);
    if (came) break;
    // Going back is right only when the tap did open another page. If the tap failed and the list
    // is still on top, going back would leave the list and the next tap would find no button; if
    // the lot page opened without its row, going back lets the next tap open it afresh.
    if ((await probe(j).top()) !== AuctionRoutes.sealedStoreManage.path) await probe(j).back();
  }
  await row.waitFor(faultSlow);
  expect(await probe(j).top()).toBe(AuctionRoutes.sealedStoreProduct.path);
});
