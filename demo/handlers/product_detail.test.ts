/*
 * Drives the demo server's handlers end to end and checks what a buyer reads in a product detail
 * after a store has saved, listed or moved a piece. Requests are built as the app would send them
 * and answered in-process by answerDemo, so a save as the owner and the read as the buyer meet
 * only in the demo world's shared data. Each test names its own world, and every step of that test
 * must use the same name, or the read would miss what was saved.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld, sellable } from '../data/demo_db';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';

/**
 * Counted up before each use, so every test, and every row of a table test, gets a world name no
 * other test here has.
 */
let worlds = 0;
type Detail = { goodsChannelId: string; name: string; cover: string; size: string; seriesColor: string; seriesTexture: string; seriesDate: string; productFlaw: string; fittingsNames: string; picList2: { name: string; url: string[] }[] };

/**
 * Signs the phone in afresh inside the named world, because the token must belong to the same
 * world that answers the request.
 */
async function call(world: string, phone: string, path: string, body: Record<string, unknown>): Promise<{ code: number; data: Record<string, unknown> }> {
  const token = inWorld(demoWorld(world), () => demoDb().signIn(phone));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: Record<string, unknown> };
}

const detail = async (world: string, goodsChannelId: string) => (await call(world, DEMO_BUYER_PHONE, productInternalEndpoints.getProductDetail.path, { goodsChannelId })).data as unknown as Detail;

describe("the buyer's product detail shows the piece as the store saved it", () => {
  it('a product made in the editor shows its uploaded pictures and its own details table', async () => {
    const world = `product-detail-${(worlds += 1)}`;
    const front = 'https://files.test/front.jpg';
    const side = 'https://files.test/side.jpg';
    // Without an id in the goods the save creates a new piece, and isForceCreate skips the
    // below-cost refusal.
    const saved = await call(world, DEMO_OWNER_PHONE, productInternalEndpoints.createStoreProduct.path, {
      channel: '0',
      isForceCreate: true,
      goods: {
        name: '奥尔西尼 公文包 棕色',
        groupId: '21',
        salePrice: '9800',
        size: '28×20×9 cm',
        seriesColor: '棕色',
        seriesTexture: '牛皮',
        seriesDate: '2021',
        productFlaw: '无',
        fittingsIds: ['F1', 'F3'],
        picList2: [{ key: 'frontImg', name: '正面', url: [front] }, { key: 'sideImg', name: '侧面', url: [side] }, { key: 'backImg', name: '背面', url: [] }],
      },
    });
    expect(saved.code).toBe(200);
    // The new id is looked up in the world's data by title, so the title here must equal the one
    // saved above.
    const id = inWorld(demoWorld(world), () => demoDb().products.find((p) => p.name.zh === '奥尔西尼 公文包 棕色')!.goodsChannelId);
    // A new shop piece starts with status '0', so the owner puts it on the shelf before the buyer
    // opens it.
    expect((await call(world, DEMO_OWNER_PHONE, storeEndpoints.setStoreProductOn.path, { goodsChannelId: id })).code).toBe(200);
    const d = await detail(world, id);
    // The cover is the first picture of the group keyed 'frontImg', and F1 and F3 come back as
    // accessory names.
    expect([d.cover, d.size, d.seriesColor, d.seriesTexture, d.seriesDate, d.productFlaw, d.fittingsNames]).toEqual([front, '28×20×9 cm', '棕色', '牛皮', '2021', '无', '防尘袋、购买凭证']);
    // The save stores the back group even though it has no picture; the buyer's detail leaves it
    // out, so two of the three groups remain.
    expect(d.picList2.map((g) => [g.name, g.url])).toEqual([['正面', [front]], ['侧面', [side]]]);
  });

  it.each([
    ['880003', '酒红色', 'bag_bucket'],
    ['880013', '墨绿', 'wallet'],
    ['880018', '黑色', 'bag_flap_black'],
    ['880019', '米白色', 'bag_flap_ivory'],
    ['880001', '焦糖色', 'bag_flap'],
    ['880035', '酒红色', 'bag_flap_burgundy'],
    ['880043', '黑色', 'belt_black'],
  ])("seeded piece %s lists the colour its title names, %s, and shows its own picture", async (id, colour, picture) => {
    const d = await detail(`product-detail-${(worlds += 1)}`, id);
    expect(d.name).toContain(colour);
    expect(d.seriesColor).toBe(colour);
    // The slash and the extension make the match exact: '/bag_flap.svg' does not match
    // 'bag_flap_black.svg'.
    expect(d.cover).toContain(`/${picture}.svg`);
    expect(d.picList2.flatMap((g) => g.url).every((u) => u.includes(`/${picture}.svg`))).toBe(true);
  });

  it('no two kinds of seeded piece share one details table', async () => {
    const world = `product-detail-${(worlds += 1)}`;
    const tables = new Map<string, string>();
    for (const id of ['880001', '880002', '880003', '880004', '880006', '880008', '880013']) {
      const d = await detail(world, id);
      // Pieces with the same size and texture would overwrite each other's entry, so seven ids
      // leave seven entries only if all the pairs differ.
      tables.set(`${d.size}|${d.seriesTexture}`, id);
    }
    expect(tables.size).toBe(7);
  });
});

describe('a piece saved whole in the editor reaches buyers whole', () => {
  const pictures = ['https://files.test/front.jpg', 'https://files.test/front2.jpg', 'https://files.test/side.jpg', 'https://files.test/back.jpg'];
  const table = { size: '6 cm', seriesColor: '银色', seriesTexture: '精钢', seriesDate: '2020', productFlaw: '轻微划痕', fittingsIds: ['F2', 'F7'], goodsCode: 'KG-BR-0012' };
  // The id is that of goods already seeded, so the save updates them instead of creating a piece.
  const goods = (id: string, name: string) => ({
    id,
    name,
    groupId: '23',
    ...table,
    picList2: [
      { key: 'frontImg', name: '正面', url: pictures.slice(0, 2) },
      { key: 'sideImg', name: '侧面', url: [pictures[2]] },
      { key: 'backImg', name: '背面', url: [pictures[3]] },
    ],
  });
  type Whole = Detail & { picList: string[]; goodsCode: string };
  const whole = (d: Whole) => [d.picList, d.picList2.map((g) => g.url.length), d.size, d.seriesColor, d.seriesTexture, d.seriesDate, d.productFlaw, d.fittingsNames, d.goodsCode];
  // Four pictures in one flat list, grouped 2 + 1 + 1, in the order the groups were sent.
  const expected = [pictures, [2, 1, 1], '6 cm', '银色', '精钢', '2020', '轻微划痕', '包装盒、鉴定证书', 'KG-BR-0012'];

  // Each row gives a label, the piece read, the channel, event and goods id of the save, and the
  // reader. The sealed lot is found by event and goods id together, so the save writes the event's
  // own copy, which is read through the auction's endpoint.
  it.each([
    ['a shop piece', '880003', '0', '', '660003', (w: string) => detail(w, '880003')],
    [
      'the sealed lot 880012',
      '880012',
      '3',
      '9202',
      '660012',
      async (w: string) => (await call(w, DEMO_BUYER_PHONE, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data.auctionHideGoods as Detail,
    ],
  ])('%s shows its four pictures in three groups, its details table and its brand code', async (_, id, channel, channelId, goodsId, read) => {
    const world = `product-detail-${(worlds += 1)}`;
    const [name, salePrice] = inWorld(demoWorld(world), () => [demoDb().product(id)!.name.zh, demoDb().product(id)!.salePrice]);
    // A shop save has to carry a sale price, and sending the current one avoids a price change; a
    // sealed lot sent without one keeps its product's price.
    const piece = { ...goods(goodsId, name), ...(channel === '0' ? { salePrice } : {}) };
    const saved = await call(world, DEMO_OWNER_PHONE, productInternalEndpoints.createStoreProduct.path, { channel, channelId, isForceCreate: true, goods: piece });
    expect(saved.code).toBe(200);
    expect(whole((await read(world)) as Whole)).toEqual(expected);
  });
});

describe('the shop detail of a piece moved into a sealed-bid event', () => {
  it('offers no buying and tells why: the piece is up for auction, not sold', async () => {
    const world = `product-detail-${(worlds += 1)}`;
    const shop = inWorld(demoWorld(world), () => demoDb().products.find((p) => p.channel === '0' && sellable(p.goodsChannelId) && demoDb().storeOfGoods(p.goodsChannelId) === '5001')!);
    // The import takes the goods id, while the detail below is read by the shop piece's own
    // goodsChannelId.
    const moved = await call(world, DEMO_OWNER_PHONE, auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9202', goodsId: [shop.goodsId] });
    expect((moved.data as unknown as { resultCode: string }[])[0].resultCode).toBe('1');
    const read = (await call(world, DEMO_BUYER_PHONE, productInternalEndpoints.getProductDetail.path, { goodsChannelId: shop.goodsChannelId })).data as { status: string; order: { isOwnedOrder: string; msg: string } | null };
    expect([read.status, read.order]).toEqual(['2', { isOwnedOrder: '0', msg: '该商品正在拍卖中，暂不能直接购买' }]);
  });
});
