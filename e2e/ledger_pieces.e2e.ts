/**
 * What the ledger refuses of a piece, as the checkout page shows it: a piece another buyer's unpaid order holds (in
 * the cart's words), a live item another viewer took, and the shelf's piece with its live copy in one checkout. The
 * page opened for them says why and places nothing.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { OrderRoutes } from '@/app/routes/areas/order';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };

const TEXTS = {
  zh: { held: '奥尔西尼 托特包 黑色小牛皮 已被订单占用，暂时无法购买', taken: '奥尔西尼 真丝方巾 90cm 已被其他买家抢购，暂时无法购买', once: '同一件商品只能下单一次' },
  en: { held: 'Orsini tote, black calfskin is held by an order and cannot be bought for now', taken: 'Orsini silk scarf, 90 cm: another buyer has taken this item; it cannot be bought for now', once: 'An item can be ordered once' },
};

describe.each(LOCALES)('the checkout of a piece the ledger refuses (%s)', (locale) => {
  test.override({ locale });
  // The checkout's refusal is a business answer the app's log reports.
  test.beforeEach(({ journey }) => journey.allowErrors(/AppBusinessException/));
  const t = TEXTS[locale];

  it('says an order holds it, that another viewer took it, and that one piece is ordered once; it places nothing', async ({ journey: second, world, signIn, shot }) => {
    const buyer = await world.join();
    const owner = await world.join();
    await Promise.all([signIn('newBuyer'), signIn('buyer', MainRoutes.home(), buyer), signIn('owner', MainRoutes.home(), owner)]);
    const submits: string[] = [];
    second.page.on('request', (r) => void (r.url().endsWith(orderEndpoints.orderSubmit.path) && submits.push(r.url())));

    // The tote the seeded unpaid order holds: in the words the cart says it with.
    await probe(second).push(OrderRoutes.create({ ids: ['880002'] }));
    await second.page.getByText(t.held, { exact: true }).first().waitFor(slow);
    await shot('held');

    // The live's scarf another viewer took by 购买.
    expect(await probe(buyer).callApi(productEndpoints.addCartProduct.path, { goodsChannelId: '880009' })).toMatchObject({ code: 200 });
    await probe(second).push(OrderRoutes.create({ ids: ['880009'] }));
    await second.page.getByText(t.taken, { exact: true }).first().waitFor(slow);
    await shot('taken');

    // The shelf's bag and its copy in the live, together.
    const imported = await probe(owner).callApi(liveEndpoints.createStoreProductsByIds.path, { channel: '1', channelId: '7001', goodsId: ['660003'] });
    const copy = (imported.data as { resultGoods: { goodsChannelId: string } }[])[0].resultGoods.goodsChannelId;
    expect(await probe(owner).callApi(liveEndpoints.setLiveProductOn.path, { goodsChannelId: copy })).toMatchObject({ code: 200 });
    await probe(second).push(OrderRoutes.create({ ids: ['880003', copy] }));
    await second.page.getByText(t.once, { exact: true }).first().waitFor(slow);
    expect(submits).toEqual([]);
  });
});
