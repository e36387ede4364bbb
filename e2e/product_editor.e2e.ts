/*
 * Drives the product editor in a real browser and checks both what the page shows and what it
 * sends. The two parametrised groups start from an opener page: it opens the editor, the form is
 * filled, and the recorded request bodies are compared with what was entered. Those recorders are
 * made before sign-in, so the first request of the page is already counted. When the editor
 * closes, the opener displays the saved product, which one test then opens again for editing. The
 * last journey walks the shop form under seeded faults and relies on bounded retries rather than
 * exact request counts.
 */
import { probe } from './harness/probe';
import { readFileSync } from 'node:fs';
import { describe, DEMO_USERS, expect, it, LOCALES, test, type JourneyLocale } from './harness/kit';
import type { Locator } from 'playwright-core';
import type { Journey } from './harness/journey';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { ProductRoutes } from '@/app/routes/areas/product';

const slow = { timeout: scaled(20_000) };

/**
 * Each picture has the same bytes and differs just in its name, so a test can tell uploads apart
 * only by the addresses shown for them. The fixture is resolved against this module, so the
 * working directory does not matter.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) });

/**
 * These entries must match the app's wording, because they serve as accessible names and as text
 * filters. Some do both: `title` names the textbox and is also the text of its required-field
 * alert. `system` is a prefix to which the step amount is appended.
 */
const texts = {
  zh: {
    title: '填写的商品标题',
    brand: '请选择品牌',
    category: '请选择分类',
    grade: '请选择成色',
    cover: '添加商品封面',
    gallery: '图库',
    price: '销售价格',
    buybackPrice: '回收价格',
    goodsCode: 'Tolvane编码',
    sure: '确认',
    success: '操作成功',
    back: '返回',
    quit: '数据暂未保存，是否退出编辑？',
    cancel: '取消',
    confirm: '确定',
    livePrice: '直播间价格',
    startPrice: '起拍价',
    step: '加价幅度',
    reserve: '保留价',
    liveHint: '针对本场直播间的特价',
    system: '此选项系统设置，本商品为￥',
  },
  en: {
    title: 'Enter the product title',
    brand: 'Select a brand',
    category: 'Select a category',
    grade: 'Select a condition',
    cover: 'Add Product Cover',
    gallery: 'Gallery',
    price: 'Selling Price',
    buybackPrice: 'Buyback Price',
    goodsCode: 'Goods Code',
    sure: 'Sure',
    success: 'Success',
    back: 'Back',
    quit: 'Data has not been saved yet. Do you want to exit editing?',
    cancel: 'Cancel',
    confirm: 'Confirm',
    livePrice: 'Live Room Price',
    startPrice: 'Starting Price',
    step: 'Price Increment',
    reserve: 'Reserve Price',
    liveHint: 'Special price for this live session',
    system: 'This option is set by the system. The price for this product is ￥',
  },
};

/** Opens the opener page's route; the page shows what the route hands back. */
async function openFromOpener(j: Journey): Promise<void> {
  await j.page.getByTestId('opener-page').waitFor(slow);
  await j.page.getByRole('button', { name: 'open' }).click();
}

/** The opener page for `to`; the clerk signs in to it (a store whose `owned` flag is not set: the acquisition card shows). */
const opener = (to: string) => `/__opener?to=${encodeURIComponent(to)}`;

/** Waits until a drop's guard against its own click is gone: a click reaches the page's elements again. */
async function dropDone(j: Journey): Promise<void> {
  // The `null` below fills the argument slot of waitForFunction. Without it the options would be
  // taken as the argument and the timeout and per-frame polling would be lost.
  await j.page.waitForFunction(
    () => {
      // A listener higher up that stops the click in the capture phase keeps it from reaching this
      // throwaway element, so `reached` stays false and the next frame tries again. The event does
      // not bubble, so ancestors' ordinary click handlers do not run.
      const probeEl = document.body.appendChild(document.createElement('i'));
      let reached = false;
      probeEl.addEventListener('click', () => (reached = true));
      probeEl.dispatchEvent(new MouseEvent('click'));
      // dispatchEvent is synchronous, so `reached` is settled by now. Removing the element on each
      // poll keeps the page free of leftovers.
      probeEl.remove();
      return reached;
    },
    null,
    { ...slow, polling: 'raf' },
  );
}

/**
 * Needs a card that still offers its add button, and the gallery label in the page's language. It
 * returns once the files are handed over, not once they are uploaded, so callers poll the tile
 * count.
 */
async function pickPictures(j: Journey, card: Locator, files: ReturnType<typeof picture>[], gallery: string): Promise<void> {
  await card.getByRole('button', { name: /添加图片|Add Picture/ }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it after the click could miss the event.
  const chooser = j.page.waitForEvent('filechooser');
  // The sheet of the pictures picked before may still be sliding out.
  await j.page.locator('[data-kind="sheet"]:not([data-phase="leaving"])').getByTestId('picture-source-sheet').getByRole('button', { name: gallery }).click();
  await (await chooser).setFiles(files);
}


describe.each(LOCALES)('product editor, shop channel (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('checks, uploads and orders pictures, confirms a price below cost, and hands the saved product back', async ({ journey: j, signIn, posts, shot }) => {
    // The refusal below cost reaches the traffic log.
    j.allowErrors(/AppBusinessException/);
    // These arrays fill as requests leave, so later steps can poll their length and read bodies by
    // position.
    const init = posts(productEndpoints.getStoreProductParam.path);
    const submits = posts(productInternalEndpoints.createStoreProduct.path);
    const matches = posts(productEndpoints.productKeywordMatchData.path);
    await signIn('clerk', opener(ProductRoutes.create.path));
    await openFromOpener(j);
    const page = j.page.getByTestId('product-create-page');
    await page.waitFor(slow);
    await expect.poll(() => init.length, slow).toBe(1);
    // Opened without an id or a channel, the editor sends the string '0' for each of them, not an
    // empty value.
    expect(init[0]).toEqual({ shopCode: '', goodsId: '0', channel: '0', channelId: '0' });
    // A brand to choose shows that the form's options have arrived. The screenshot and the submit
    // below would otherwise race the loading form.
    await page.getByRole('radiogroup', { name: /商品品牌|Product Brand/ }).getByRole('radio').first().waitFor(slow);
    await shot('create');

    // Every required check blocks the submit.
    await page.getByTestId('product-create-submit').click();
    // At least one alert per text is enough, so a message shown in two places also passes.
    for (const text of [t.title, t.brand, t.category, t.grade, t.cover]) await expect.poll(() => page.getByRole('alert').filter({ hasText: text }).count(), slow).toBeGreaterThan(0);
    // Read once the alerts are up: the checks stop the submit before any request goes out.
    expect(submits).toEqual([]);

    // Pictures: one front picture, three details; the front card then offers no add tile.
    const front = page.getByTestId('cover-card-frontImg');
    await pickPictures(j, front, [picture('front.png')], t.gallery);
    await expect.poll(() => front.getByTestId('cover-grid-frontImg-tile').count(), slow).toBe(1);
    // count() does not wait, so the tile has to be there first. Read earlier, the add button could
    // still be on its way out.
    expect(await front.getByRole('button', { name: /添加图片|Add Picture/ }).count()).toBe(0);
    const detail = page.getByTestId('cover-card-detailImg');
    await pickPictures(j, detail, [picture('d1.png'), picture('d2.png'), picture('d3.png')], t.gallery);
    const tiles = detail.getByTestId('cover-grid-detailImg-tile');
    await expect.poll(() => tiles.count(), slow).toBe(3);
    // Addresses come back in DOM order, so an index is a place in the grid. The callback runs
    // inside the page, where the inner `t` is a tile and the texts are out of reach.
    const srcs = async () => tiles.evaluateAll((ts) => ts.map((t) => t.querySelector('img')?.src ?? ''));
    const before = await srcs();
    // Three different addresses are a precondition for the drag check: if two were equal, or
    // images were missing and gave '', finding `before[2]` in first place would prove nothing.
    expect(new Set(before).size).toBe(3);
    // A long press drags the third picture to the first place.
    const third = await tiles.nth(2).boundingBox();
    // Both boxes are measured before the button goes down, since tiles may shift once one is
    // lifted.
    const first = await tiles.nth(0).boundingBox();
    await j.page.mouse.move(third!.x + third!.width / 2, third!.y + third!.height / 2);
    await j.page.mouse.down();
    // The long press lifts the tile.
    await expect.poll(() => tiles.nth(2).getAttribute('aria-pressed'), slow).toBe('true');
    // A short 10 px nudge comes first, then the long way to the first tile. `steps` makes the
    // mouse send moves in between, where a plain move would send a single jump.
    await j.page.mouse.move(third!.x + third!.width / 2 - 10, third!.y + third!.height / 2, { steps: 3 });
    await j.page.mouse.move(first!.x + first!.width / 2, first!.y + first!.height / 2, { steps: 8 });
    await j.page.mouse.up();
    await expect.poll(async () => (await srcs())[0], slow).toBe(before[2]);
    // The second picture is removed.
    // The drag library swallows the clicks of the first moments after a drop (the drop's own click): a finger is slower.
    await dropDone(j);
    // With the third picture now in front, place 1 holds another one. Two pictures stay, led by
    // the dragged one.
    await tiles.nth(1).getByRole('button', { name: /删除|Delete/ }).click();
    await expect.poll(() => tiles.count(), slow).toBe(2);
    // Taken after the drag and the removal, this is the order the submitted picture addresses must
    // follow.
    const detailOrder = await srcs();

    // Leaving the title matches a brand and a category.
    const title = page.getByRole('textbox', { name: t.title });
    await title.fill('Maison Lavelle 拉维尔之家 托特包 tote bag');
    await title.blur();
    await expect.poll(() => matches.length, slow).toBeGreaterThan(0);
    // Exactly one brand is checked although the test taps none. The brandId '14' and groupId '21'
    // expected in the submit come from this match.
    await expect.poll(() => page.getByRole('radiogroup').first().getByRole('radio', { checked: true }).count(), slow).toBe(1);
    // A grade chip, an accessory and the sale price; "12.505" is refused as a whole.
    await page.getByRole('radiogroup').nth(2).getByRole('radio').nth(1).click();
    const price = page.getByRole('textbox', { name: t.price });
    await price.fill('3000');
    // Typed key by key, so each key is judged alone: "3000.", "3000.5" and "3000.50" stand, and
    // the last 5, a third decimal, does not stick.
    await price.pressSequentially('.505');
    expect(await price.inputValue()).toBe('3000.50');
    // Set back to a whole amount, because the submit below expects salePrice '3000'.
    await price.fill('3000');
    const parts = page.getByRole('group', { name: /商品配件|Product Accessories/ });
    await parts.getByRole('checkbox').first().waitFor(slow);
    await parts.getByRole('checkbox').first().click();

    // The acquisition record: bought through the intake service above the sale price.
    await page.getByTestId('recovery-card').getByRole('radio', { name: 'Tolvane' }).click();
    // 5000 paid against a sale price of 3000 is what makes the submit end in the below-cost
    // question.
    await page.getByRole('textbox', { name: t.buybackPrice }).fill('5000');
    await page.getByRole('textbox', { name: t.goodsCode }).fill('TV-20241201-88');
    await shot('create-filled');

    await page.getByTestId('product-create-submit').click();
    const dialog = j.page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: t.sure, exact: true }).waitFor(slow);
    await shot('create-below-cost');
    // One request has already gone out when the dialog stands, so the question follows the
    // server's refusal and not a check in the form.
    expect(submits).toHaveLength(1);
    const sent = submits[0];
    // The goods code travels twice, here at the top level and again inside recycleInfo. Force is
    // false on the first try.
    expect(sent).toMatchObject({ channel: '0', channelId: '0', isForceCreate: false, recycleGoodsCode: 'TV-20241201-88' });
    const goods = sent.goods as Record<string, unknown>;
    // A new product has an empty id here, while the init request wrote the same absence as '0'.
    expect(goods).toMatchObject({ id: '', brandId: '14', groupId: '21', salePrice: '3000', name: 'Maison Lavelle 拉维尔之家 托特包 tote bag' });
    expect((goods.fittingsIds as string[]).length).toBe(1);
    const groups = goods.picList2 as { key: string; url: string[] }[];
    expect(groups.find((g) => g.key === 'frontImg')?.url).toHaveLength(1);
    // Tiles and request may write a picture's address differently, so just the file names are
    // compared, in order. This is where the drag and the removal are seen to reach the server.
    expect(groups.find((g) => g.key === 'detailImg')?.url.map((u) => u.split('/').pop())).toEqual(detailOrder.map((u) => new URL(u).pathname.split('/').pop()?.split('?')[0]));
    expect(sent.recycleInfo).toMatchObject({ recycleSource: 'tvk', acquisitionPrice: '5000', recycleGoodsCode: 'TV-20241201-88', recyclePayVoucher: [] });
    // toMatchObject lets extra keys pass, so the absence of customerName needs a check of its own.
    expect(Object.keys(sent.recycleInfo as object)).not.toContain('customerName');

    // Confirming sends the same product again with force; the editor closes with the saved product.
    await dialog.getByRole('button', { name: t.sure, exact: true }).click();
    await expect.poll(() => submits.length, slow).toBe(2);
    // The whole body has to be the same but for the force flag, so confirming may not rebuild or
    // lose any of the product.
    expect(submits[1]).toEqual({ ...sent, isForceCreate: true });
    const result = j.page.getByTestId('opener-result');
    // Text with goodsId in it means the saved product has been handed back. Parsing before that
    // could meet an empty or unfinished result.
    await expect.poll(() => result.textContent(), slow).toContain('goodsId');
    const saved = JSON.parse((await result.textContent()) ?? '{}') as Record<string, unknown>;
    expect(saved.name).toBe('Maison Lavelle 拉维尔之家 托特包 tote bag');

    // The saved product is one of the store's goods: editing it loads its values into the form.
    const goodsId = String(saved.goodsId);
    // Pushed directly, without the opener, since nothing more is read from the result. `last()`
    // takes the newest editor should the closed one still be in the DOM.
    await probe(j).push(ProductRoutes.create({ id: goodsId }));
    const edit = j.page.getByTestId('product-create-page').last();
    await expect.poll(() => edit.getByRole('textbox', { name: t.title }).inputValue(), slow).toBe('Maison Lavelle 拉维尔之家 托特包 tote bag');
    await expect.poll(() => edit.getByTestId('cover-grid-detailImg-tile').count(), slow).toBe(2);
    // Each thumbnail fills its tile, so the tile shows the picture's middle, not its top left corner.
    const offsets = await edit.getByTestId('cover-grid-detailImg-tile').evaluateAll((tiles) =>
      tiles.map((tile) => {
        // Each row is the picture's left, top, width and height less the tile's. A picture 20 px
        // wider than its tile and centred on it would give [-10, 0, 20, 0].
        const [a, b] = [tile.getBoundingClientRect(), tile.querySelector('img')!.getBoundingClientRect()];
        return [Math.round(b.left - a.left), Math.round(b.top - a.top), Math.round(b.width - a.width), Math.round(b.height - a.height)];
      }),
    );
    expect(offsets).toEqual([[0, 0, 0, 0], [0, 0, 0, 0]]);
    expect(await edit.getByTestId('product-create-scan').count()).toBe(0);
    // Leaving asks first; "Cancel" keeps the page.
    await edit.getByRole('button', { name: t.back }).first().click();
    const quit = j.page.getByRole('alertdialog').filter({ hasText: t.quit });
    await quit.getByRole('button', { name: t.cancel }).click();
    // The same locator finds the second question as well, so the first must be gone, or the
    // confirm below could land on the dialog that is closing.
    await quit.waitFor({ state: 'detached', ...slow });
    // The browser's own back step has to raise the same question as the page's back button.
    await j.page.goBack();
    await quit.getByRole('button', { name: t.confirm }).click();
    await expect.poll(() => j.page.getByTestId('product-create-page').count(), slow).toBe(0);
  });
});

// Each channel runs in one language. Channel 2 can therefore look up 'Auction Duration' by its
// English name, and a channel moved to another locale would need that name translated.
describe.each<[JourneyLocale, string[]]>([
  ['zh', ['1']],
  ['en', ['2', '3']],
])('product editor, live and sealed-bid channels (%s)', (locale, channels) => {
  test.override({ locale });

  // `it.for` hands over the channel first and the fixtures second, where `it.each` would pass no
  // fixtures.
  it.for(channels)('channel %s posts its init and its channel settings', async (channel, { journey: j, signIn, posts, shot }) => {
    const t = texts[locale];
    const init = posts(productEndpoints.getStoreProductParam.path);
    const submits = posts(productInternalEndpoints.createStoreProduct.path);
    const steps = posts(productEndpoints.getAuctionSealedBidProductStepPrice.path);
    const channelId = channel === '3' ? '9201' : '7001';
    // A sealed-bid lot is the sealed right's to write, which the owner holds and the clerk does not.
    await signIn(channel === '3' ? 'owner' : 'clerk', opener(`${ProductRoutes.create.path}?id=&channel=${channel}&channelId=${channelId}`));
    await openFromOpener(j);
    const page = j.page.getByTestId('product-create-page');
    await page.waitFor(slow);
    await expect.poll(() => init.length, slow).toBe(1);
    // Channel and channelId go from the address into the request unchanged, and the empty id
    // becomes goodsId '0'.
    expect(init[0]).toEqual({ shopCode: '', goodsId: '0', channel, channelId });
    await page.getByRole('radiogroup', { name: /商品品牌|Product Brand/ }).getByRole('radio').first().waitFor(slow);
    await pickPictures(j, page.getByTestId('cover-card-frontImg'), [picture('front.png')], t.gallery);
    await expect.poll(() => page.getByTestId('cover-grid-frontImg-tile').count(), slow).toBe(1);
    await page.getByRole('textbox', { name: t.title }).fill('梵托 精钢潜水表 41mm');
    // The groups are found by position, as in the shop form, and the third is the condition. A
    // radiogroup added above them would shift all three.
    await page.getByRole('radiogroup').nth(0).getByRole('radio').nth(5).click();
    await page.getByRole('radiogroup').nth(1).getByRole('radio').nth(1).click();
    await page.getByRole('radiogroup').nth(2).getByRole('radio').nth(0).click();
    if (channel === '1') {
      const live = page.getByRole('textbox', { name: t.livePrice });
      // Submitted with the live price still empty. This try must not post, because exactly one
      // submit is expected further down.
      await page.getByTestId('product-create-submit').click();
      await page.getByRole('alert').filter({ hasText: t.liveHint }).waitFor(slow);
      // "1,000" keeps its digits; "12.50" is refused as a whole.
      await live.fill('1,000');
      // fill() sets the whole text at once, like a paste. "1,000" loses its comma, and the refused
      // "12.50" then leaves this 1000 standing.
      expect(await live.inputValue()).toBe('1000');
      await live.fill('12.50');
      expect(await live.inputValue()).toBe('1000');
      await live.fill('2600');
    } else if (channel === '2') {
      await page.getByRole('textbox', { name: t.startPrice }).fill('800');
      await page.getByRole('radiogroup', { name: 'Auction Duration' }).getByRole('radio').nth(1).click();
      await page.getByTestId('price-card').getByRole('checkbox').nth(2).click();
      // The step reads 100 without being typed, and the same 100 is expected as auctionIncrease in
      // the submit.
      expect(await page.getByRole('textbox', { name: t.step }).inputValue()).toBe('100');
      await page.getByRole('textbox', { name: t.reserve }).fill('1200');
    } else {
      const reserve = page.getByRole('textbox', { name: t.reserve });
      // Typed key by key on purpose: each key asks for a step, for 5, 50, 500 and 5000 in turn.
      // fill() would ask once and the list below would not match.
      await reserve.pressSequentially('5000');
      // Waiting for the step that belongs to 5000 also makes sure that all four requests are
      // recorded before they are compared.
      await expect.poll(() => page.getByTestId('sealed-step').textContent(), slow).toBe(`${t.system}200`);
      expect(steps.map((s) => s.amount)).toEqual(['5', '50', '500', '5000']);
      await page.getByRole('textbox', { name: t.startPrice }).fill('3000');
    }
    await shot(`create-channel-${channel}`);
    await page.getByTestId('product-create-submit').click();
    await expect.poll(() => submits.length, slow).toBe(1);
    const sent = submits[0];
    expect(sent).toMatchObject({ channel, channelId, isForceCreate: false });
    if (channel === '1') {
      expect(sent.liveFixedProp).toMatchObject({ salePrice: '2600' });
      // The live price goes out in two places, the channel's settings and the product itself, and
      // both must agree.
      expect((sent.goods as Record<string, unknown>).salePrice).toBe('2600');
    } else if (channel === '2') {
      expect(sent.liveAuctionProp).toMatchObject({ auctionUpsetPrice: '800', auctionDuration: '30', auctionIncrease: '100', auctionRetainPrice: '1200' });
    } else {
      // The step of 200 was shown as set by the system, so the submit carries null for it and not
      // the displayed number.
      expect(sent.hideAuctionProp).toMatchObject({ auctionUpsetPrice: '3000', auctionRetainPrice: '5000', auctionIncrease: null });
    }
    await expect.poll(() => j.page.getByTestId('opener-result').textContent(), slow).toContain('goodsId');
  });
});

// The `expect` handed to this callback hides the imported one. The texts are written out in
// Chinese because the journey runs in that one locale.
faultJourney('product editor: a new shop product goes through the faults, and a failed submit keeps the form', 'zh', `seed=17,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, DEMO_USERS.clerk.phone);
  // Covered and leaving pages do not match, so waiting for "detached" on this locator ends as soon
  // as the editor starts to slide out.
  const onTop = j.page.locator(`[data-route="${ProductRoutes.create.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  for (let i = 0; i < 5; i += 1) {
    await faultOpenOverShell(j, ProductRoutes.create.path);
    if (await w.shows(onTop.getByRole('radiogroup', { name: '商品品牌' }).getByRole('radio').first(), 12_000)) break;
    // The form's options did not come: leave (the editor asks first) and open it again.
    await w.tap(onTop.getByRole('button', { name: '返回' }).first());
    await w.tap(j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }));
    await onTop.waitFor({ state: 'detached', ...faultSlow });
  }
  const title = '奥尔西尼 托特包 黑色小牛皮';
  await w.type(onTop.getByRole('textbox', { name: '填写的商品标题' }), title);
  for (const group of [0, 1, 2]) await w.tap(onTop.getByRole('radiogroup').nth(group).getByRole('radio').first());
  const tiles = onTop.getByTestId('cover-grid-frontImg-tile');
  // The tile count is read anew before each round, so an upload that lands late still ends the
  // loop and no second picture is picked.
  for (let i = 0; i < 6 && (await tiles.count()) === 0; i += 1) {
    // A failed upload says so and drops the picture: pick it again.
    await w.tap(onTop.getByTestId('cover-add-frontImg'));
    const chooser = j.page.waitForEvent('filechooser');
    // The sheet of the try before may still be sliding out.
    await w.tap(j.page.locator('[data-kind="sheet"]:not([data-phase="leaving"])').getByTestId('picture-source-sheet').getByRole('button', { name: '图库' }));
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) });
    // No tile within the limit means another round, not a failed test, so the timeout is
    // swallowed.
    await tiles.first().waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  await w.type(onTop.getByRole('textbox', { name: '销售价格' }), '12600');
  for (let i = 0; i < 6; i += 1) {
    if ((await onTop.count()) === 0) break; // saved: the editor closed
    // A failed submit keeps what was typed.
    expect(await onTop.getByRole('textbox', { name: '填写的商品标题' }).inputValue()).toBe(title);
    const notice = j.page.getByRole('alertdialog').getByRole('button', { name: '我知道了' });
    // An open notice would lie over the submit button. isVisible() answers at once, so a round
    // without a notice loses no time.
    if (await notice.isVisible()) await w.tap(notice);
    // The editor may close between the count above and this tap. The error is dropped and the next
    // round's count decides.
    await w.tap(onTop.getByTestId('product-create-submit')).catch(() => undefined);
    await onTop.waitFor({ state: 'detached', timeout: scaled(12_000) }).catch(() => undefined);
  }
  // The loop ends quietly after six rounds, so this is the check that fails when the product was
  // not saved.
  await expect.poll(() => onTop.count(), faultSlow).toBe(0);
});
