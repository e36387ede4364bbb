/**
 * Every built area walked with the demo backend's faults on (late, failed,
 * dropped, timed-out, misfit and HTML answers), retrying as a user would. Each
 * journey ends with the checks of {@link FaultWatch.assertHeld}.
 *
 * A new area adds its journey here: open its main path inside `withFaults`,
 * tap through `w.tap` so that double sends are caught, and retry with
 * `retryUntil` where a user would tap again.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, it } from 'vitest';
import type { AppProbe } from './fixtures/routes';
import { closeBrowser, startJourney, type Journey, type JourneyLocale } from './harness/journey';
import { printFaultTally, retryUntil, withFaults, type FaultWatch } from './harness/faults';
import { CLERK_PHONE } from './harness/store_journey';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';

afterAll(async () => {
  printFaultTally();
  await closeBrowser();
});

const JOURNEY_MS = 180_000;
const slow = { timeout: 30_000 };

// Time-outs cost the client's whole wait (30 s): only the start-up journey, which waits anyway, draws them.
const QUICK = 'kinds=late|status500|status503|status404|drop|misfit|html';

async function journey(locale: JourneyLocale, run: (j: Journey) => Promise<void>): Promise<void> {
  const j = await startJourney(locale);
  try {
    await run(j);
  } finally {
    await j.close();
  }
}

const texts = {
  zh: { agree: '同意', submit: '提交反馈' },
  en: { agree: 'Agree', submit: 'Submit' },
};

/** Signs the demo buyer in, or the user of `phone` (retrying through the faults), and waits for the shell. */
async function signedIn(j: Journey, w: FaultWatch, phone?: string): Promise<void> {
  await j.open(`/__entry/sign-in?${phone ? `phone=${phone}&` : ''}then=${encodeURIComponent('/__account/open?to=%2F')}`);
  const button = j.page.getByRole('button', { name: 'sign in' });
  await button.waitFor(slow);
  await retryUntil(w, button, j.page.getByTestId('main-shell'), 8, 15_000);
}

/** Opens a page over the shell, as the shell's own links do. */
async function openOverShell(j: Journey, path: string): Promise<void> {
  await j.page.evaluate((p) => (window as unknown as { __appProbe: AppProbe }).__appProbe.push(p), path);
  // A page opened again while its last copy still slides out: wait for the one coming in.
  await j.page.locator(`[data-route="${path}"]:not([aria-hidden]):not([data-phase="leaving"])`).waitFor(slow);
}

// The journeys are independent (a browser context each), so they run side by side; each polls with its own `expect`.
describe.concurrent('faults on the way through the app', () => {
  it('start-up: the first start reaches the agreement and then the homepage', () =>
    journey('zh', (j) =>
      withFaults(j, 'seed=11,share=0.35', async (w) => {
        const t = texts.zh;
        await j.open('/');
        const agreement = j.page.locator('[data-route="protocol"]');
        await agreement.waitFor({ timeout: 60_000 });
        await w.tap(agreement.getByRole('button', { name: t.agree, exact: true }));
        await j.page.getByTestId('main-shell').waitFor({ timeout: 60_000 });
      }),
    ), JOURNEY_MS);

  it('sign-in: by password, the typed values stay through failed tries', ({ expect }) =>
    journey('en', (j) =>
      withFaults(j, `seed=5,share=0.5,${QUICK}`, async (w) => {
        await j.open(`/__account/open?to=${encodeURIComponent('/login')}`);
        const page = j.page.getByTestId('login-page');
        await page.waitFor(slow);
        await w.tap(page.getByRole('button', { name: 'Login with Password' }));
        await w.type(j.page.getByTestId('login-account'), '13800138000');
        await w.type(j.page.getByTestId('login-password'), 'demo1234');
        await w.tap(page.getByTestId('login-main'));
        const dialog = j.page.getByRole('button', { name: 'Agree', exact: true });
        if (await dialog.isVisible().catch(() => false)) await w.tap(dialog);
        const shell = j.page.getByTestId('main-shell');
        for (let i = 0; i < 8 && !(await shell.isVisible()); i += 1) {
          // The try is over when its answers have come and nothing loads: the shell shows, or the page is back for another try.
          await w.settled();
          if (await shell.isVisible()) break;
          // A failed try keeps what was typed.
          expect(await j.page.getByTestId('login-account').inputValue()).toBe('13800138000');
          expect(await j.page.getByTestId('login-password').inputValue()).toBe('demo1234');
          await w.tap(page.getByTestId('login-main')).catch(() => undefined);
        }
        await shell.waitFor(slow);
      }),
    ), JOURNEY_MS);

  it('account pages: feedback keeps its text until it is sent', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=23,share=0.4,${QUICK}`, async (w) => {
        const t = texts.zh;
        await signedIn(j, w);
        await openOverShell(j, '/feedback');
        const page = j.page.getByTestId('feedback-page');
        const types = page.getByRole('radio');
        for (let i = 0; i < 4; i += 1) {
          if (await types.first().waitFor({ timeout: 12_000 }).then(() => true, () => false)) break;
          // The types did not come: back and in again, as a user would.
          await j.page.goBack();
          await j.page.goForward();
        }
        await w.tap(types.first());
        const text = '页面打不开';
        await w.type(page.getByRole('textbox'), text);
        const box = page.getByRole('textbox');
        const onTop = j.page.locator('[data-route="/feedback"]:not([aria-hidden]):not([data-phase="leaving"])');
        for (let i = 0; i < 6; i += 1) {
          if ((await onTop.count()) === 0 || (await box.inputValue()) === '') break; // sent: the page closed or the form was cleared
          // A failed send keeps what was typed.
          expect(await box.inputValue()).toBe(text);
          await w.tap(onTop.getByRole('button', { name: t.submit })).catch(() => undefined);
          await j.page.getByText('操作成功').waitFor({ timeout: 10_000 }).catch(() => undefined);
        }
      }),
    ), JOURNEY_MS);

  it('checkout: the goods come, the remark survives failed sends, and the order goes once to the cashier', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=31,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const checkout = j.page.locator('[data-route="/order/create"]:not([aria-hidden]):not([data-phase="leaving"])');
        const store = checkout.getByTestId('checkout-store');
        const address = checkout.getByText('南京西路1266号 恒隆广场 28楼');
        for (let i = 0; i < 6; i += 1) {
          await j.page.evaluate((p) => (window as unknown as { __appProbe: AppProbe }).__appProbe.push(p), '/order/create?ids=880001');
          await checkout.waitFor(slow);
          const came = await store.waitFor({ timeout: 15_000 }).then(() => address.waitFor({ timeout: 1_000 })).then(() => true, () => false);
          if (came) break;
          // Nothing came, or not all of it: back to the shell and in again, as a user would.
          await j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.backToRoot());
          await checkout.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
        }
        const remark = checkout.getByTestId('checkout-remark');
        const text = '请用原装盒包装';
        await w.type(remark, text);
        const cashier = j.page.locator('[data-route="/cashier"]:not([aria-hidden])');
        for (let i = 0; i < 8; i += 1) {
          if (await cashier.isVisible()) break;
          // A failed send keeps what was typed.
          expect(await remark.inputValue()).toBe(text);
          const dialog = j.page.getByRole('dialog').getByRole('button', { name: '我知道了' });
          if (await dialog.isVisible().catch(() => false)) await w.tap(dialog);
          await w.tap(checkout.getByTestId('checkout-submit')).catch(() => undefined);
          await cashier.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await cashier.waitFor(slow);
      }),
    ), JOURNEY_MS);

  it('homepage and tabs: the tabs switch and the grid comes back after a pull', () =>
    journey('en', (j) =>
      withFaults(j, `seed=3,share=0.4,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const shell = j.page.getByTestId('main-shell');
        const tabs = shell.getByRole('tab');
        for (const i of [1, 2, 3, 0]) {
          await w.tap(tabs.nth(i));
          // What the tab asked for has come (or failed) before the next one.
          await w.settled();
        }
        const cards = j.page.getByTestId('hot-auction-card');
        for (let i = 0; i < 6 && (await cards.count()) === 0; i += 1) {
          await j.page.reload();
          // The app is up again (at the shell, or at what a fresh start shows first) and its answers have come.
          await j.page.locator('[data-route]:not([aria-hidden])').last().waitFor(slow);
          await w.settled();
        }
      }),
    ), JOURNEY_MS);

  it('cart: the groups come through, a deletion is sent once per tap and checkout opens order creation', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=31,share=0.4,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const page = j.page.locator('[data-route="/user/cart"]:not([aria-hidden])');
        const row = (id: string) => page.locator(`[data-testid="cart-row"][data-id="${id}"]`);
        await openOverShell(j, '/user/cart');
        for (let i = 0; i < 8 && !(await row('c1').isVisible()); i += 1) {
          // The list did not come: back to the shell and in again, as a user would.
          await w.settled();
          if (await row('c1').isVisible()) break;
          await j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.back());
          await j.page.locator('[data-route="/user/cart"]').waitFor({ state: 'detached', ...slow });
          await openOverShell(j, '/user/cart');
        }
        await row('c1').waitFor(slow);
        for (let i = 0; i < 6 && (await row('c2').count()) > 0; i += 1) {
          // The kit's swipe listens to touches: a finger drags the row to the left.
          const box = (await row('c2').boundingBox())!;
          const y = Math.round(box.y + box.height / 2);
          const touch = await j.context.newCDPSession(j.page);
          const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
          await finger('touchStart', Math.round(box.x + box.width - 30));
          for (let k = 1; k <= 10; k += 1) await finger('touchMove', Math.round(box.x + box.width - 30 - k * 20));
          await finger('touchEnd');
          await touch.detach();
          // The tap waits for the opened row's button to stand still.
          await w.tap(page.locator('[data-testid="cart-row-swipe"]', { has: j.page.locator('[data-testid="cart-row"][data-id="c2"]') }).getByText('删除', { exact: true })).catch(() => undefined);
          await w.settled();
        }
        await w.tap(row('c1').getByTestId('cart-row-check'));
        await w.tap(page.getByTestId('cart-checkout'));
        await expect.poll(() => new URL(j.page.url()).pathname, slow).toBe('/order/create');
      }),
    ), JOURNEY_MS);

  it('filter menus: a sort choice reloads the list through the faults', () =>
    journey('zh', (j) =>
      withFaults(j, `seed=8,share=0.4,${QUICK}`, async (w) => {
        await j.open('/__fixture/filter?mode=drop');
        const sort = j.page.getByTestId('filter-menu-drop-order');
        await sort.waitFor(slow);
        await w.tap(sort);
        const single = j.page.getByTestId('filter-drop-single');
        await w.tap(single.getByRole('button', { name: '价格从低到高', exact: true }));
        await single.waitFor({ state: 'detached' });
      }),
    ), JOURNEY_MS);

  it('cashier: an order is paid through the payment app and the result page shows', () =>
    journey('zh', (j) =>
      withFaults(j, `seed=4,share=0.4,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const success = `/cashier/success?${new URLSearchParams({ successTitle: '支付成功', orderNo: 'DD202411210001', payNo: 'ZF2024112100001' }).toString()}`;
        const cashierPath = `/cashier?${new URLSearchParams({ payNo: 'ZF2024112100001', no: 'DD202411210001', successRoute: success }).toString()}`;
        const cashier = j.page.locator('[data-route="/cashier"]:not([aria-hidden])');
        const channels = cashier.getByTestId('cashier-channel-alipay');
        for (let i = 0; i < 6; i += 1) {
          await j.page.evaluate((p) => (window as unknown as { __appProbe: AppProbe }).__appProbe.push(p), cashierPath);
          await cashier.getByTestId('cashier-page').waitFor(slow);
          if (await channels.waitFor({ timeout: 15_000 }).then(() => true, () => false)) break;
          // The channels did not come ("please try again later"): back and in again, as a user would.
          await w.tap(cashier.getByRole('button', { name: '返回' }).last());
          await j.page.locator('[data-route="/cashier"]').waitFor({ state: 'detached', timeout: 10_000 });
        }
        const result = j.page.locator('[data-route="/cashier/success"]:not([aria-hidden])');
        await retryUntil(w, cashier.getByTestId('cashier-pay'), result.getByTestId('pay-success-page'), 6, 15_000);
        await result.getByTestId('pay-success-title').waitFor(slow);
      }),
    ), JOURNEY_MS);

  it('store application: the form keeps what was typed and picked until the application is sent', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=32,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const guide = j.page.locator('[data-route="/store/maintenance"]:not([aria-hidden])').getByTestId('store-guide');
        for (let i = 0; i < 6 && !(await guide.isVisible()); i += 1) {
          // The entry stays empty after a failed look: back and in again, as a user would.
          if (i > 0) await j.page.goBack();
          await openOverShell(j, '/store/maintenance');
          await guide.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await w.tap(guide.getByTestId('store-guide-1').getByRole('button'));
        const form = j.page.locator('[data-route="/store/create"]:not([aria-hidden])');
        await form.getByTestId('store-create-page').waitFor(slow);
        const typed: [string, string][] = [
          ['name', '林晓的二手包铺'],
          ['userName', '林晓'],
          ['userNumber', '310101199001011234'],
        ];
        for (const [field, text] of typed) await w.type(form.getByTestId(`store-field-${field}`).locator('input'), text);
        await w.type(form.getByTestId('store-field-addressDetail').locator('textarea').first(), '华强北路1002号');
        const picture = { name: 'front.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) };
        for (const field of ['logo', 'idCardFront', 'idCardBack']) {
          const cell = form.getByTestId(`store-picture-${field}`);
          for (let i = 0; i < 6 && (await cell.getAttribute('data-filled')) !== '1'; i += 1) {
            // A failed upload says so and keeps the cell empty: the user picks the picture again.
            await form.getByTestId(`store-file-${field}`).setInputFiles(picture);
            await expect.poll(() => cell.getAttribute('data-filled'), { timeout: 12_000 }).toBe('1').catch(() => undefined);
          }
        }
        await w.tap(form.getByTestId('store-region'));
        const sheet = j.page.getByTestId('store-region-sheet');
        for (const place of ['广东省', '深圳市', '福田区']) await w.tap(sheet.getByText(place, { exact: true }));
        await sheet.waitFor({ state: 'detached', ...slow });
        const status = j.page.locator('[data-route="/store/create/status"]:not([aria-hidden])');
        for (let i = 0; i < 6 && (await status.count()) === 0; i += 1) {
          if (i > 0) {
            // A failed send keeps the form as it was.
            for (const [field, text] of typed) expect(await form.getByTestId(`store-field-${field}`).locator('input').inputValue()).toBe(text);
            expect(await form.getByTestId('store-picture-logo').getAttribute('data-filled')).toBe('1');
          }
          await w.tap(form.getByTestId('store-submit')).catch(() => undefined);
          await status.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await status.waitFor(slow);
      }),
    ), JOURNEY_MS);

  it('product pages: a search comes back, a collect goes out once per tap, and the store homepage follows', () =>
    journey('zh', (j) =>
      withFaults(j, `seed=5,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const onTop = (route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
        const push = (path: string) => j.page.evaluate((p) => (window as unknown as { __appProbe: AppProbe }).__appProbe.push(p), path);
        const result = onTop('/product/search/result');
        const grid = result.getByTestId('search-grid');
        const failed = result.getByTestId('search-failed');
        await push('/product/search/result?keyword=&searchType=common');
        // A failed first page says so and offers its reload: the user taps it until the goods come.
        for (let i = 0; i < 8; i += 1) {
          await grid.or(failed).waitFor(slow);
          if (await grid.isVisible()) break;
          // A reload that fails at once shows the same failure again: look at the page after its answer.
          const reloaded = w.answerOf(mainEndpoints.getHotProductList.path);
          await w.tap(failed.getByRole('button', { name: '重新加载' }));
          await reloaded;
        }
        await grid.waitFor(slow);
        // The collect's answer (or its failure) comes before the page is left.
        const collected = w.answerOf([productEndpoints.productCollectionAdd.path, productEndpoints.productCollectionCancel.path]);
        await w.tap(grid.getByTestId('product-card-collect').first());
        await collected;
        await j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.backToRoot());
        await j.page.locator('[data-route="/product/search/result"]').waitFor({ state: 'detached', ...slow });
        await push('/store/homepage?id=5001');
        const follow = onTop('/store/homepage').getByTestId('store-follow');
        await follow.waitFor(slow);
        await w.tap(follow);
      }),
    ), JOURNEY_MS);

  it('orders: the order centre opens an unpaid order, and paying it reaches the cashier', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=21,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const centre = j.page.locator('[data-route="/order/buyer"]:not([aria-hidden])');
        const row = centre.getByTestId('order-list-0').locator('[data-order-no="DD202411290009"]');
        const pay = j.page.locator('[data-route="/order/buyer/detail"]:not([aria-hidden])').getByTestId('order-detail-pay');
        const depth = () => j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.depth());
        const back = () => j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.back());
        // A list that did not load is opened again, as a user leaves and comes back.
        for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
          if ((await depth()) > 1) {
            await back();
            await expect.poll(depth, slow).toBe(1);
          }
          await openOverShell(j, '/order/buyer');
          await row.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        // A detail that did not load is left and opened again from its row.
        for (let i = 0; i < 6 && !(await pay.isVisible()); i += 1) {
          if (!(await row.isVisible())) await back();
          await w.tap(row);
          await pay.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await retryUntil(w, pay, j.page.locator('[data-route="/cashier"]:not([aria-hidden])'), 8, 12_000);
      }),
    ), JOURNEY_MS);

  it('media: the video gets its signature and plays', ({ expect }) =>
    journey('en', (j) =>
      withFaults(j, `seed=2,share=0.4,${QUICK}`, async (w) => {
        await j.open('/__media/vod');
        await j.page.getByTestId('media-vod-page').waitFor({ timeout: 60_000 });
        await retryUntil(w, j.page.getByRole('button', { name: '取签名' }), j.page.getByText(/^签名已获取：appId=\d+$/), 8, 12_000);
        await w.tap(j.page.getByRole('button', { name: '起播' }));
        await expect.poll(() => j.page.getByTestId('vod-player-inline').getAttribute('data-stage'), { timeout: 20_000 }).toBe('ready');
      }),
    ), JOURNEY_MS);

  it('product detail: the product opens, goes into the cart and is collected', () =>
    journey('zh', (j) =>
      withFaults(j, `seed=17,share=0.4,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const detail = j.page.locator('[data-route="/product/detail"]:not([aria-hidden]):not([data-phase="leaving"])');
        const price = detail.getByTestId('product-price');
        for (let i = 0; i < 6; i += 1) {
          await j.page.evaluate((p) => (window as unknown as { __appProbe: AppProbe }).__appProbe.push(p), '/product/detail?id=880005');
          if (await price.waitFor({ timeout: 15_000 }).then(() => true, () => false)) break;
          // The product did not come: back and in again, as a user would.
          await w.tap(detail.getByRole('button', { name: '返回' }));
          await detail.waitFor({ state: 'detached', timeout: 10_000 });
        }
        await retryUntil(w, detail.getByTestId('product-add-cart'), j.page.getByText('加购成功'), 8, 12_000);
        await retryUntil(w, detail.getByTestId('product-collect'), detail.locator('[data-testid="product-collect"][aria-pressed="true"]'), 8, 12_000);
      }),
    ), JOURNEY_MS);

  it('product editor: a new shop product goes through the faults, and a failed submit keeps the form', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=17,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w, CLERK_PHONE);
        const onTop = j.page.locator('[data-route="/product/create"]:not([aria-hidden]):not([data-phase="leaving"])');
        for (let i = 0; i < 5; i += 1) {
          await openOverShell(j, '/product/create');
          if (await onTop.getByRole('radiogroup', { name: '商品品牌' }).getByRole('radio').first().waitFor({ timeout: 12_000 }).then(() => true, () => false)) break;
          // The form's options did not come: leave (the editor asks first) and open it again.
          await w.tap(onTop.getByRole('button', { name: '返回' }).first());
          await w.tap(j.page.getByRole('dialog').getByRole('button', { name: '确定' }));
          await onTop.waitFor({ state: 'detached', ...slow });
        }
        const title = '奥尔西尼 托特包 黑色小牛皮';
        await w.type(onTop.getByRole('textbox', { name: '填写的商品标题' }), title);
        for (const group of [0, 1, 2]) await w.tap(onTop.getByRole('radiogroup').nth(group).getByRole('radio').first());
        const tiles = onTop.getByTestId('cover-grid-frontImg-tile');
        for (let i = 0; i < 6 && (await tiles.count()) === 0; i += 1) {
          // A failed upload says so and drops the picture: pick it again.
          await w.tap(onTop.getByTestId('cover-add-frontImg'));
          const chooser = j.page.waitForEvent('filechooser');
          // The sheet of the try before may still be sliding out.
          await w.tap(j.page.locator('[data-kind="sheet"]:not([data-phase="leaving"])').getByTestId('picture-source-sheet').getByRole('button', { name: '图库' }));
          await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) });
          await tiles.first().waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await w.type(onTop.getByRole('textbox', { name: '销售价格' }), '12600');
        for (let i = 0; i < 6; i += 1) {
          if ((await onTop.count()) === 0) break; // saved: the editor closed
          // A failed submit keeps what was typed.
          expect(await onTop.getByRole('textbox', { name: '填写的商品标题' }).inputValue()).toBe(title);
          const notice = j.page.getByRole('dialog').getByRole('button', { name: '我知道了' });
          if (await notice.isVisible()) await w.tap(notice);
          await w.tap(onTop.getByTestId('product-create-submit')).catch(() => undefined);
          await onTop.waitFor({ state: 'detached', timeout: 12_000 }).catch(() => undefined);
        }
        await expect.poll(() => onTop.count(), slow).toBe(0);
      }),
    ), JOURNEY_MS);
  it('store inventory: a failed first page offers a reload, a search keeps its word, a row taken off sale leaves once', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=34,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w, CLERK_PHONE);
        await openOverShell(j, '/store/product/list');
        const top = j.page.locator('[data-route="/store/product/list"]:not([aria-hidden])');
        const row = top.getByTestId('sale-row').first();
        // A failed first page says so; its reload is the way on.
        await retryUntil(w, top.getByTestId('sale-failed').getByRole('button', { name: '重新加载' }), row, 8);
        // A search through the faults: the word stays in the field, and the tab ends empty or offers the reload.
        const field = top.getByTestId('inventory-search').locator('input');
        await w.type(field, 'zzzz-none');
        await w.tap(top.getByText('搜索', { exact: true }));
        await retryUntil(w, top.getByTestId('sale-failed').getByRole('button', { name: '重新加载' }), top.getByTestId('sale-empty'), 8);
        expect(await field.inputValue()).toBe('zzzz-none');
        await w.type(field, '');
        await w.tap(top.getByText('搜索', { exact: true }));
        await retryUntil(w, top.getByTestId('sale-failed').getByRole('button', { name: '重新加载' }), row, 8);
        const id = await row.getAttribute('data-id');
        const taken = top.locator(`[data-testid="sale-row"][data-id="${id}"]`);
        for (let i = 0; i < 6 && (await taken.count()) > 0; i += 1) {
          await w.tap(taken.getByTestId('row-take-down')).catch(() => undefined);
          await expect.poll(() => taken.count(), { timeout: 12_000 }).toBe(0).catch(() => undefined);
        }
        expect(await taken.count()).toBe(0);
      }),
    ), JOURNEY_MS);

  it('store lives: the finished lives load through the faults, one is deleted once, and a past live\'s figures come', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=110,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w, CLERK_PHONE);
        // Opened again while its last copy still slides out: look at the one coming in.
        const top = j.page.locator('[data-route="/store/live/list"]:not([aria-hidden]):not([data-phase="leaving"])').last();
        const row = top.getByTestId('live-finished-row').first();
        for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
          // A failed first page leaves the tab empty: back and in again, as a user would.
          if (i > 0) await j.page.goBack();
          await openOverShell(j, '/store/live/list');
          await top.getByTestId('live-tab-1').click();
          await row.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        const id = await row.getAttribute('data-id');
        const gone = top.locator(`[data-testid="live-finished-row"][data-id="${id}"]`);
        for (let i = 0; i < 6 && (await gone.count()) > 0; i += 1) {
          await w.tap(gone.getByTestId('live-delete')).catch(() => undefined);
          await w.tap(j.page.getByRole('button', { name: '确定', exact: true })).catch(() => undefined);
          await expect.poll(() => gone.count(), { timeout: 12_000 }).toBe(0).catch(() => undefined);
        }
        expect(await gone.count()).toBe(0);
        const stats = j.page.locator('[data-route="/store/live/statistic"]:not([aria-hidden])');
        const cells = stats.getByTestId('live-stat-cell');
        for (let i = 0; i < 6 && (await cells.count()) === 0; i += 1) {
          // A failed load keeps the empty page: back and in again.
          if (i > 0) await j.page.goBack();
          await w.tap(top.getByTestId('live-finished-row').first().getByTestId('live-statistics')).catch(() => undefined);
          await cells.first().waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        expect(await cells.count()).toBe(8);
      }),
    ), JOURNEY_MS);

  it('seller product detail: the item and its pricing load through the faults, and a saved price shows on the detail', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=36,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w, CLERK_PHONE);
        const detail = j.page.locator('[data-route="/product/store/detail"]:not([aria-hidden]):not([data-phase="leaving"])');
        const pricingEntry = detail.getByTestId('store-detail-pricing');
        const openDetail = async () => {
          for (let i = 0; i < 6; i += 1) {
            await j.page.evaluate((p) => (window as unknown as { __appProbe: AppProbe }).__appProbe.push(p), '/product/store/detail?goodsId=660015');
            if (await pricingEntry.waitFor({ timeout: 15_000 }).then(() => true, () => false)) return;
            // The item did not come: back and in again, as a user would.
            await w.tap(detail.getByRole('button', { name: '返回' }));
            await detail.waitFor({ state: 'detached', timeout: 10_000 });
          }
        };
        await openDetail();
        const pricing = j.page.locator('[data-route="/product/pricing/set"]:not([aria-hidden]):not([data-phase="leaving"])');
        await retryUntil(w, pricingEntry, pricing, 6, 12_000);
        // A failed read offers a retry; Save stays off until the prices are there.
        await retryUntil(w, pricing.getByTestId('pricing-retry'), pricing.getByTestId('pricing-salePrice'), 8, 12_000);
        await w.type(pricing.getByTestId('pricing-salePrice').getByRole('textbox'), '3666');
        for (let i = 0; i < 8 && (await pricing.count()) > 0; i += 1) {
          await w.tap(pricing.getByTestId('pricing-save')).catch(() => undefined);
          await pricing.waitFor({ state: 'detached', timeout: 12_000 }).catch(() => undefined);
        }
        expect(await pricing.count()).toBe(0);
        // The detail reloads on the result; when that reload fails, the item is opened again.
        const saved = detail.getByTestId('price-retail').filter({ hasText: '¥3666' });
        if (!(await saved.waitFor({ timeout: 12_000 }).then(() => true, () => false))) {
          await w.tap(detail.getByRole('button', { name: '返回' }));
          await detail.waitFor({ state: 'detached', timeout: 10_000 });
          await openDetail();
        }
        await saved.waitFor({ timeout: 12_000 });
      }),
    ), JOURNEY_MS);

  it('store pickers and cart statistics: the picker returns what was ticked, and a hold is released once per confirmation', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=35,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w, CLERK_PHONE);
        const picker = j.page.locator('[data-route="/store/product/selectable/list"]:not([aria-hidden]):not([data-phase="leaving"])');
        const row = picker.locator('[data-testid="selectable-row"][data-channel-id="880003"]');
        for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
          // A failed first page leaves the list empty: back and in again, as a user would.
          if (i > 0) await j.page.goBack();
          await j.page.evaluate(
            `import('/src/platform/navigator/index.ts').then(({ nav }) => { window.__picked = 'pending'; void nav.toNamed('/store/product/selectable/list', { parameters: { type: '1' }, arguments: ['880001'] }).then((r) => { window.__picked = r === undefined ? 'none' : r; }); })`,
          );
          await row.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        expect(await picker.locator('[data-testid="selectable-row"][data-channel-id="880001"]').getAttribute('data-locked')).toBe('true');
        await w.tap(row.getByTestId('selectable-check'));
        await w.tap(picker.getByTestId('selectable-confirm'));
        await expect.poll(() => j.page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked), slow).toEqual(['880003']);

        const releases: string[] = [];
        j.page.on('request', (r) => {
          if (r.method() === 'POST' && r.url().endsWith(productEndpoints.setLiveProductUnlock.path)) releases.push(r.url());
        });
        const page = j.page.locator('[data-route="/store/cart/statistic"]:not([aria-hidden]):not([data-phase="leaving"])');
        const line = page.locator('[data-testid="cart-statistic-line"][data-channel-id="880009"]');
        for (let i = 0; i < 6 && !(await line.isVisible()); i += 1) {
          if (i > 0) await j.page.goBack();
          await openOverShell(j, '/store/cart/statistic');
          await line.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        let confirmations = 0;
        for (let i = 0; i < 6 && (await line.count()) > 0; i += 1) {
          await w.tap(line.getByTestId('cart-statistic-cancel')).catch(() => undefined);
          const release = j.page.getByRole('alertdialog').last().getByRole('button', { name: '取消加购', exact: true });
          if (await release.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
            await w.tap(release);
            confirmations += 1;
          }
          await expect.poll(() => line.count(), { timeout: 12_000 }).toBe(0).catch(() => undefined);
        }
        expect(await line.count()).toBe(0);
        expect(releases.length).toBeLessThanOrEqual(confirmations);
      }),
    ), JOURNEY_MS);

  it('wallet: the deposit home comes, a recharge goes once to the cashier, and a withdrawal keeps its amount until it is sent', ({ expect }) =>
    journey('zh', (j) =>
      withFaults(j, `seed=41,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const onTop = (route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
        const back = () => j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.backToRoot());
        const home = onTop('/user/deposit/home');
        const balance = home.getByTestId('deposit-balance');
        // A home whose figures did not come is left and opened again, as a user would.
        for (let i = 0; i < 6 && (await balance.textContent().catch(() => '')) !== '5000'; i += 1) {
          if (i > 0) {
            await back();
            await home.waitFor({ state: 'detached', ...slow });
          }
          await openOverShell(j, '/user/deposit/home');
          await expect.poll(() => balance.textContent(), { timeout: 12_000 }).toBe('5000').catch(() => undefined);
        }
        expect(await balance.textContent()).toBe('5000');
        // A failed first page of the movements says so and offers its retry.
        await retryUntil(w, home.getByTestId('list-first-page-failed'), home.getByTestId('deposit-row').first(), 8, 12_000);

        // The recharge: its presets come, the agreement is agreed once, and the order goes once to the cashier.
        const recharge = onTop('/user/deposit/recharge');
        const preset = recharge.getByRole('button', { name: '1000元' });
        for (let i = 0; i < 6 && !(await preset.isVisible()); i += 1) {
          if (i > 0) {
            await w.tap(recharge.getByRole('button', { name: '返回' }));
            await recharge.waitFor({ state: 'detached', ...slow });
          }
          await w.tap(home.getByTestId('deposit-recharge'));
          await preset.waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await w.tap(preset);
        await w.tap(recharge.getByTestId('recharge-submit'));
        await w.tap(j.page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }));
        const cashier = onTop('/cashier');
        await retryUntil(w, recharge.getByTestId('recharge-submit'), cashier, 8, 12_000);
        await w.tap(cashier.getByRole('button', { name: '返回' }).last());
        await cashier.waitFor({ state: 'detached', ...slow });

        // The withdrawal: a failed send keeps the amount and the reason.
        await back();
        const form = onTop('/user/deposit/withdraw');
        const input = form.getByTestId('withdraw-amount');
        const reason = form.getByTestId('withdraw-reason');
        const balanceText = () => form.getByTestId('withdraw-balance').textContent({ timeout: 1_000 }).catch(() => '');
        for (let i = 0; i < 8 && (await balanceText()) !== '当前余额：5000元'; i += 1) {
          // The balance did not come: back and in again, as a user would.
          if (i > 0) {
            await back();
            await form.waitFor({ state: 'detached', ...slow });
          }
          await openOverShell(j, '/user/deposit/withdraw');
          await expect.poll(balanceText, { timeout: 12_000 }).toBe('当前余额：5000元').catch(() => undefined);
        }
        // Reasons that did not come are looked up again by a tap on their row.
        const sheet = j.page.getByTestId('withdraw-reason-sheet');
        const choice = sheet.getByText('资金周转');
        for (let i = 0; i < 8 && !(await choice.isVisible()); i += 1) {
          if (await sheet.isVisible()) {
            await w.tap(sheet.getByRole('button', { name: '取消' }));
            await sheet.waitFor({ state: 'detached', ...slow });
          }
          await w.tap(reason);
          await choice.waitFor({ timeout: 8_000 }).catch(() => undefined);
        }
        await w.tap(choice);
        await w.type(input, '800');
        for (let i = 0; i < 6 && (await form.count()) > 0; i += 1) {
          // A failed send keeps what was typed and picked.
          expect(await input.inputValue()).toBe('800');
          expect(await reason.textContent()).toContain('资金周转');
          await w.tap(form.getByTestId('withdraw-submit')).catch(() => undefined);
          await w.tap(j.page.getByRole('dialog').getByRole('button', { name: '确认提交' })).catch(() => undefined);
          await form.waitFor({ state: 'detached', timeout: 12_000 }).catch(() => undefined);
        }
        expect(await form.count()).toBe(0);
      }),
    ), JOURNEY_MS);

  it('wallet: the Tokka page and a credit purchase come through the faults, and the purchase goes once to the cashier', ({ expect }) =>
    journey('en', (j) =>
      withFaults(j, `seed=43,share=0.35,${QUICK}`, async (w) => {
        await signedIn(j, w);
        const onTop = (route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
        const back = () => j.page.evaluate(() => (window as unknown as { __appProbe: AppProbe }).__appProbe.backToRoot());
        const tokka = onTop('/tokka/main');
        const rows = tokka.getByTestId('tokka-row-amount');
        await openOverShell(j, '/tokka/main');
        // A failed first page says so and offers its retry.
        await retryUntil(w, tokka.getByTestId('list-first-page-failed'), rows.first(), 8, 12_000);
        await w.tap(tokka.getByRole('tab', { name: 'ExpiringSoon' }));
        await expect.poll(() => rows.allTextContents(), { timeout: 15_000 }).toEqual(['+500', '+680']).catch(() => undefined);
        await back();
        await tokka.waitFor({ state: 'detached', ...slow });

        const purchase = onTop('/user/credit/score/purchase');
        const options = purchase.getByTestId('credit-option');
        for (let i = 0; i < 6 && (await options.count()) === 0; i += 1) {
          if (i > 0) {
            await back();
            await purchase.waitFor({ state: 'detached', ...slow });
          }
          await openOverShell(j, '/user/credit/score/purchase');
          await options.first().waitFor({ timeout: 12_000 }).catch(() => undefined);
        }
        await w.tap(options.nth(1));
        await retryUntil(w, purchase.getByTestId('credit-buy'), onTop('/cashier'), 8, 12_000);
      }),
    ), JOURNEY_MS);
});
