/**
 * Checkout and the address book on the demo backend, in both languages: the
 * goods confirmation's exact body, one card per store with its defaults, the
 * address picker, the editor's checks, and a submission that is sent once
 * however often the button is tapped.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it, test } from './harness/kit';
import type { Request } from 'playwright-core';
import { demoApiBase } from '@demo/envelope';
import { probe } from './harness/probe';
import type { Journey, JourneyLocale } from './harness/journey';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { AddressRoutes } from '@/app/routes/areas/address';

/**
 * Shared by waitFor and expect.poll, which both read a timeout in milliseconds from their options.
 */
const slow = { timeout: 20_000 };
const SHOTS = '.test-results/checkout';
// Runs once while the module loads, before any test takes a picture. With recursive set, missing
// parents are created and an existing directory is no error, so repeated runs work.
mkdirSync(SHOTS, { recursive: true });

/**
 * Expected wording by locale, and both entries must carry the same keys because the tests read
 * them through t. Region names stay Chinese under en as well, since the area sheet is searched for
 * the same text in either language.
 */
const texts = {
  zh: {
    express: '顺丰特快',
    sellerHint: '请选择对应的销售人员',
    seller: '李主播',
    sure: '确认',
    submit: '提交',
    freight: '包邮',
    tomorrow: '明天',
    hangzhou: '杭州市',
    remark: '请用原装盒包装',
    nameMissing: '请输入收货人姓名',
    mobileMissing: '请输入收货人手机号',
    detailMissing: '请输入详情地址',
    areaMissing: '请选择省市区',
    dataError: '数据错误',
    success: '操作成功',
    deleteConfirm: '删除',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    summary: '共2件商品，合计',
  },
  en: {
    express: 'SF priority',
    sellerHint: 'Select Seller',
    seller: 'Host Li',
    sure: 'Sure',
    submit: 'Submit',
    freight: 'Free shipping',
    tomorrow: 'Tomorrow',
    hangzhou: '杭州市',
    remark: 'Please pack it in the original box',
    nameMissing: "Please EnterRecipient's Name",
    mobileMissing: "Please EnterRecipient's Mobile Number",
    detailMissing: 'Please EnterDetailed Address',
    areaMissing: 'Please Select Province, City, and District',
    dataError: 'Data Error',
    success: 'Success',
    deleteConfirm: 'Delete',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    summary: 'Total of 2 items, Total',
  },
};

async function push(j: Journey, path: string): Promise<void> {
  await probe(j).push(path);
}

/**
 * Returns a live array: the listener keeps appending to it after this function has returned, so a
 * test reads it later without asking again. Call it before the action that sends, as earlier
 * requests are not picked up. The path is matched as a substring of the pathname, so one prefix
 * can gather several endpoints, and a query string plays no part.
 */
function record(j: Journey, path: string): Request[] {
  const seen: Request[] = [];
  j.page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.includes(path)) seen.push(r);
  });
  return seen;
}

/**
 * The locale is part of the file name so that the zh and en runs of the same test do not overwrite
 * each other's pictures.
 */
const shot = (j: Journey, name: string, locale: JourneyLocale) =>
  j.page.screenshot({ path: `${SHOTS}/${name}_${locale}.png`, animations: 'disabled' });

/** Today's date on the platform's calendar (UTC+8), as the demo's first delivery date. */
function serverDay(n: number): string {
  // Moves the instant forward by eight hours and then reads the UTC date, which makes the result
  // independent of the machine's time zone. At 17:00 UTC the shifted time is 01:00 of the next
  // day, so n = 0 already gives that next date; n = 1 adds one more day. The first ten characters
  // of the ISO string are the date part.
  return new Date(Date.now() + 8 * 3600_000 + n * 86_400_000).toISOString().slice(0, 10);
}

describe.each<JourneyLocale>(['zh', 'en'])('checkout (%s)', (locale) => {
  // Keeps the locale fixture in step with t below; if the two differed, the text lookups would
  // search for the wrong language.
  test.override({ locale });
  const t = texts[locale];

  it('confirms the goods, takes the choices and the picked address, and submits once to the cashier', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    // Both recorders are attached before the page is pushed, because opening the checkout is what
    // sends the confirmation.
    const confirms = record(j, orderEndpoints.orderIntalization.path);
    const submits = record(j, orderEndpoints.orderSubmit.path);
    await push(j, OrderRoutes.create({ ids: ['880001', '880005'] }));
    const page = j.page.getByTestId('checkout-page');
    await page.getByTestId('checkout-store').first().waitFor(slow);
    // Compares the raw body, so key order and types count: the ids and beanAmount must be strings,
    // and an unused coupon is sent as an empty string. Being a list of one, it also shows that
    // opening the page had confirmed the goods a single time so far.
    expect(confirms.map((r) => r.postData())).toEqual(['{"goodsChannelIds":["880001","880005"],"couponId":"","beanAmount":"0"}']);

    // One card for the one store, each product with its delivery way, the first delivery date and the salesperson prompt.
    await expect.poll(() => page.getByTestId('checkout-store').count()).toBe(1);
    // Two matchers, one for each product, since both start on day 0. Polling lets the cells fill
    // in first; the cells checked after this are read once, without waiting.
    await expect.poll(() => page.getByTestId('order-date-cell').allInnerTexts(), slow).toEqual([expect.stringContaining(serverDay(0)), expect.stringContaining(serverDay(0))]);
    expect(await page.getByTestId('order-express-cell').allInnerTexts()).toEqual([expect.stringContaining(t.express), expect.stringContaining(t.express)]);
    expect(await page.getByTestId('order-seller-cell').allInnerTexts()).toEqual([expect.stringContaining(t.sellerHint), expect.stringContaining(t.sellerHint)]);
    expect(await page.getByTestId('checkout-freight').innerText()).toBe(t.freight);
    // Expected in Chinese under both locales, unlike the neighbouring texts taken from t.
    expect(await page.getByTestId('checkout-coupon').innerText()).toBe('暂无可用');
    await page.getByTestId('order-tokka-row').waitFor();
    await page.getByText(t.summary).waitFor();
    await page.getByText('上海市 上海市 静安区').waitFor();
    await shot(j, 'checkout', locale);
    await page.getByTestId('checkout-amounts').scrollIntoViewIfNeeded();
    await shot(j, 'checkout_amounts', locale);

    // A salesperson for the first product, another date for the second.
    await page.getByTestId('order-seller-cell').first().click();
    // The sheets are looked up from the whole page rather than from inside the checkout element.
    const sellers = j.page.getByTestId('order-seller-sheet');
    await sellers.getByRole('button', { name: t.seller }).click();
    await shot(j, 'checkout_seller_sheet', locale);
    // Picking a name is not enough: the choice is confirmed here, and the product's cell is
    // checked afterwards.
    await sellers.getByRole('button', { name: t.sure }).click();
    await expect.poll(() => page.getByTestId('order-seller-cell').first().innerText()).toContain(t.seller);
    await page.getByTestId('order-date-cell').nth(1).click();
    const dates = j.page.getByTestId('order-date-sheet');
    // An option's text is the day word followed by its date, so this also checks that the word for
    // tomorrow stands beside day 1. The tap selects, and the sheet's submit button applies it.
    await dates.getByText(`${t.tomorrow} ${serverDay(1)}`).click();
    await shot(j, 'checkout_date_sheet', locale);
    await dates.getByTestId('order-sheet-submit').click();
    await expect.poll(() => page.getByTestId('order-date-cell').nth(1).innerText()).toContain(serverDay(1));

    // The address picker hands back the address the buyer taps.
    await page.getByTestId('checkout-address').click();
    const book = j.page.getByTestId('address-list-page');
    // Waiting for the second row guarantees that the book holds an address other than the first
    // before one is tapped.
    await book.getByTestId('address-row').nth(1).waitFor(slow);
    await shot(j, 'address_picker', locale);
    await book.getByTestId('address-row').nth(1).click();
    // The checkout showed 静安区 earlier, so 西湖区 appearing proves that the picked row replaced the
    // default.
    await page.getByText('浙江省 杭州市 西湖区').waitFor(slow);

    await page.getByTestId('checkout-remark').fill(t.remark);
    // Two quick taps: one order.
    await page.getByTestId('checkout-submit').dblclick();
    // The submissions are counted after the cashier has been reached, when the request from the
    // double tap has been sent and answered.
    await expect.poll(() => new URL(j.page.url()).pathname, slow).toBe(CashierRoutes.cashier.path);
    expect(submits).toHaveLength(1);
    // Ties the earlier choices to the payload: the first product keeps day 0 and gets the chosen
    // salesperson, while the second moves to day 1 and sends an empty salesmanId because none was
    // picked. The remark belongs to the store, not to a product.
    expect(JSON.parse(submits[0].postData() ?? '{}')).toEqual({
      addressId: '302',
      storeGoodsChannel: [
        {
          storeSerial: 'VX-5001',
          leaveMsg: t.remark,
          goodsList: [
            { expressTypeCode: '1', expectedDeliveryDate: serverDay(0), goodsChannelId: '880001', salesmanId: 'S01' },
            { expressTypeCode: '1', expectedDeliveryDate: serverDay(1), goodsChannelId: '880005', salesmanId: '' },
          ],
        },
      ],
      beanAmount: '0',
    });
    // toEqual ignores the order of keys, so the beginning of the raw text is matched as well to
    // pin it.
    expect(submits[0].postData()).toMatch(/^\{"addressId":"302","storeGoodsChannel":\[\{"storeSerial":"VX-5001","leaveMsg":/);
    const url = new URL(j.page.url());
    const orderNo = url.searchParams.get('no') ?? '';
    expect(orderNo).toMatch(/^DD\d+/);
    expect(url.searchParams.get('payNo')).toMatch(/^ZF\d+/);
    // successRoute is an app path with its own query, nested in the cashier's query. The base host
    // exists just to let URL parse a relative path. Reading a parameter undoes one level of
    // encoding, so nextRoute comes out plain after this second parse. A missing successRoute would
    // parse to "/" and fail the next check.
    const success = new URL(url.searchParams.get('successRoute') ?? '', 'http://app');
    expect(success.pathname).toBe(CashierRoutes.success.path);
    expect(success.searchParams.get('nextRoute')).toBe(OrderRoutes.buyerDetail({ no: orderNo }));
    expect(success.searchParams.get('backHomeTitle')).toBe('返回');

    // The order is now among the buyer's orders, awaiting payment.
    const listed = await j.page.evaluate(async ([api, path, no]) => {
      // This function runs in the browser and cannot see the test's variables, so the base
      // address, path and order number are passed in as a tuple. The token is taken from the
      // signed-in app's own storage, where it sits under v in a JSON object.
      const token = JSON.parse(localStorage.getItem('vx.pref.userToken') ?? '{}').v as string;
      const res = await fetch(`${api}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ orderNo: no }) });
      return (await res.json()) as { data?: { order?: { status?: string }; orderGoodsList?: unknown[] } };
    }, [demoApiBase, orderEndpoints.getUserOrderDetail.path, orderNo] as const);
    expect(listed.data?.order?.status).toBe('2');
    expect(listed.data?.orderGoodsList).toHaveLength(2);
  }, 120_000);

  it('a checkout opened over another shows its own goods, and the first keeps its own', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    // Leaves out a page that is still sliding away, so the count falls to 1 once the upper
    // checkout begins to leave.
    const checkouts = j.page.locator(`[data-route="${OrderRoutes.create.path}"]:not([data-phase="leaving"])`);
    const goodsOf = (n: number) => checkouts.nth(n).getByTestId('order-product').allInnerTexts();
    await push(j, OrderRoutes.create({ ids: ['880001'] }));
    await checkouts.first().getByTestId('order-product').first().waitFor(slow);
    // The first checkout's goods are kept as text here and compared again after going back.
    const first = await goodsOf(0);
    await push(j, OrderRoutes.create({ ids: ['880003'] }));
    // Both checkouts are in the DOM at once, the lower one first, which is why nth(1) addresses
    // the one opened last.
    await expect.poll(() => checkouts.count(), slow).toBe(2);
    await checkouts.nth(1).getByTestId('order-product').first().waitFor(slow);
    const second = await goodsOf(1);
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
    await probe(j).back();
    await expect.poll(() => checkouts.count(), slow).toBe(1);
    expect(await goodsOf(0)).toEqual(first);
  }, 60_000);

  it('the total shown with a Tokka deduction is the sum the cashier asks', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    await push(j, OrderRoutes.create({ ids: ['880003'] }));
    const page = j.page.getByTestId('checkout-page');
    await page.getByTestId('checkout-store').waitFor(slow);
    // Drops everything except digits and dots, so "¥1,234.50" becomes 1234.5. Text without digits
    // or dots becomes 0, which the poll below takes as not loaded yet.
    const total = async () => Number((await page.getByTestId('checkout-total').innerText()).replace(/[^\d.]/g, ''));
    await expect.poll(total, slow).toBeGreaterThan(0);
    const before = await total();
    await page.getByTestId('order-tokka-row').click();
    const sheet = j.page.getByTestId('tokka-sheet');
    await sheet.getByTestId('tokka-sheet-input').fill('150');
    await sheet.getByTestId('tokka-sheet-confirm').click();
    // Entering 150 takes 1.5 off the total, a rate of 100 to 1. The rounding to cents is needed
    // because toBe is exact and floating point is not: 4.6 - 1.5 gives 3.0999999999999996, which
    // rounds to 3.1.
    await expect.poll(total, slow).toBe(Math.round((before - 1.5) * 100) / 100);
    // Read before submitting, since the checkout gives way to the cashier afterwards.
    const shown = await total();
    await page.getByTestId('checkout-submit').click();
    await expect.poll(() => new URL(j.page.url()).pathname, slow).toBe(CashierRoutes.cashier.path);
    const query = new URL(j.page.url()).searchParams;
    // Asks the backend for the amount under the two numbers in the cashier's URL, so the
    // comparison does not depend on how the cashier page formats it.
    const asked = (await probe(j).callApi(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: query.get('no') ?? '', payNo: query.get('payNo') ?? '' })).data as { amount: number };
    expect(asked.amount).toBe(shown);
  }, 60_000);

  it('an order settled at once goes to the buyer orders', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    // Has to precede the submission, as it sets how the next order is handled. The void makes the
    // callback return nothing, because a Response cannot be handed back from the browser to the
    // test.
    await j.page.evaluate(async (url) => void (await fetch(url, { method: 'POST' })), `${demoApiBase}/__demo/settle-next-order`);
    await push(j, OrderRoutes.create({ ids: ['880003'] }));
    const page = j.page.getByTestId('checkout-page');
    await page.getByTestId('checkout-store').waitFor(slow);
    await page.getByTestId('checkout-submit').click();
    await expect.poll(() => new URL(j.page.url()).pathname, slow).toBe(OrderRoutes.buyerCentre.path);
  }, 60_000);
});

describe.each<JourneyLocale>(['zh', 'en'])('address book (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('adds, edits and deletes with the checks in their order', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    // One recorder covers adding, editing and deleting; the requests are told apart later by the
    // end of their URL.
    const saves = record(j, '/user/address/');
    await push(j, AddressRoutes.list.path);
    const list = j.page.getByTestId('address-list-page');
    await list.getByTestId('address-row').first().waitFor(slow);
    await shot(j, 'address_list', locale);

    // Add: every check in its order, blanks count as missing.
    await list.getByTestId('address-add').click();
    // A closed editor stays in the DOM while it slides out: the one opened last is the one on top.
    const editor = j.page.getByTestId('address-edit-page').last();
    await editor.waitFor(slow);
    // Locators are resolved again at each use, so editor and save keep working when the editor is
    // closed and reopened further down.
    const save = editor.getByTestId('address-save');
    // The form is still empty here. Filling one more field before each further save brings up the
    // next check: name, mobile, detailed address, then area.
    await save.click();
    await j.page.getByText(t.nameMissing).waitFor();
    await editor.getByTestId('address-name').locator('input').fill('  ');
    await save.click();
    await j.page.getByText(t.nameMissing).waitFor();
    await editor.getByTestId('address-name').locator('input').fill('王小明');
    await save.click();
    await j.page.getByText(t.mobileMissing).waitFor();
    await editor.getByTestId('address-mobile').locator('input').fill('13912345678');
    await save.click();
    await j.page.getByText(t.detailMissing).waitFor();
    // The surrounding blanks and the line break are deliberate input: the saved body below must
    // hold the address without them.
    await editor.getByTestId('address-detail').locator('textarea').fill('  人民南路四段1号 \n');
    await save.click();
    await j.page.getByText(t.areaMissing).waitFor();
    // The full region data: a province, its city, its county.
    await editor.getByTestId('address-area').click();
    const sheet = j.page.getByTestId('address-area-sheet');
    // Exact matching keeps a region name from also matching a longer text that contains it.
    await sheet.getByText(t.province, { exact: true }).click();
    await sheet.getByText(t.city, { exact: true }).click();
    await shot(j, 'address_area_sheet', locale);
    await sheet.getByText(t.district, { exact: true }).click();
    await editor.getByText(`${t.province}/${t.city}/${t.district}`).waitFor();
    await shot(j, 'address_editor', locale);
    await save.click();
    await list.getByText('人民南路四段1号').waitFor(slow);
    const added = saves.filter((r) => r.url().endsWith('/add'));
    // A single entry shows that the saves stopped by the checks posted nothing to /add. A new
    // address goes out with an empty id and an empty isDefault, and the picked area is split into
    // its three names.
    expect(added.map((r) => r.postData())).toEqual([
      JSON.stringify({ name: '王小明', mobile: '13912345678', province: t.province, city: t.city, district: t.district, address: '人民南路四段1号', isDefault: '', id: '' }),
    ]);

    // Edit: saved under the address's own id.
    await list.getByTestId('address-row').filter({ hasText: '人民南路四段1号' }).getByTestId('address-edit').click();
    await editor.getByTestId('address-name').locator('input').waitFor();
    // The input can exist before the address has been loaded into it. Waiting for the old name
    // ensures that the new one is not typed too early and then overwritten.
    await expect.poll(() => editor.getByTestId('address-name').locator('input').inputValue(), slow).toBe('王小明');
    await editor.getByTestId('address-name').locator('input').fill('王小红');
    await save.click();
    await list.getByText('王小红 13912345678').waitFor(slow);
    const edited = saves.filter((r) => r.url().endsWith('/edit'));
    expect(edited).toHaveLength(1);
    // Kept for the deletion below, which must name the same address.
    const editedId = (JSON.parse(edited[0].postData() ?? '{}') as { id?: string }).id;
    expect(editedId).not.toBe('');

    // Delete after the confirmation.
    await list.getByTestId('address-row').filter({ hasText: '王小红' }).getByTestId('address-edit').click();
    await expect.poll(() => editor.getByTestId('address-name').locator('input').inputValue(), slow).toBe('王小红');
    await editor.getByTestId('address-delete').click();
    // The button is searched inside the dialog, so the editor's own delete control cannot be hit
    // instead.
    await j.page.getByRole('alertdialog').getByRole('button', { name: t.deleteConfirm, exact: true }).click();
    await expect.poll(() => list.getByText('王小红').count(), slow).toBe(0);
    const deleted = saves.filter((r) => r.url().endsWith('/del'));
    // The body must hold nothing but the id, and it must be the id that was edited.
    expect(deleted.map((r) => JSON.parse(r.postData() ?? '{}'))).toEqual([{ id: editedId }]);
  }, 120_000);

  it('the store book is read-only for a store member who is not its administrator', async ({ journey: j, signIn }) => {
    // The store's clerk: a member of the store without its administrator's right.
    await signIn('clerk');
    await push(j, AddressRoutes.storeList.path);
    const list = j.page.getByTestId('address-store-list-page');
    await list.getByTestId('address-row').first().waitFor(slow);
    // count() does not wait, so a zero means something only because a row has already been seen
    // above.
    expect(await list.getByTestId('address-edit').count()).toBe(0);
    expect(await list.getByTestId('address-add').count()).toBe(0);
    await shot(j, 'address_store_list', locale);
    // The editor itself refuses as well.
    await push(j, AddressRoutes.edit({ id: '401', store: true }));
    const editor = j.page.getByTestId('address-edit-page');
    // A filled name shows that the address has loaded, so the refusal that follows is not about an
    // empty form.
    await expect.poll(() => editor.getByTestId('address-name').locator('input').inputValue(), slow).not.toBe('');
    const saves = record(j, '/store/address/edit');
    await editor.getByTestId('address-save').click();
    await j.page.getByText(locale === 'zh' ? '添加店铺地址，请联系店铺管理员' : 'To add a store address, please contact the store administrator').last().waitFor();
    expect(saves).toHaveLength(0);
  }, 60_000);
});

faultJourney('checkout: the goods come, the remark survives failed sends, and the order goes once to the cashier', 'zh', `seed=31,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  // Matches the checkout in front: pages hidden from assistive technology and pages on their way
  // out are excluded. This matters because the loop below may open the checkout several times.
  const checkout = j.page.locator(`[data-route="${OrderRoutes.create.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const store = checkout.getByTestId('checkout-store');
  const address = checkout.getByText('南京西路1266号 恒隆广场 28楼');
  // Up to six openings, as an injected fault may hit any of the loads.
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(OrderRoutes.create({ ids: ['880001'] }));
    await checkout.waitFor(faultSlow);
    // The goods and the address must both appear for the attempt to count. A timeout of either
    // turns into false instead of failing the test, and the next round starts over.
    const came = await store.waitFor({ timeout: scaled(15_000) }).then(() => address.waitFor({ timeout: scaled(1_000) })).then(() => true, () => false);
    if (came) break;
    // Nothing came, or not all of it: back to the shell and in again, as a user would.
    await probe(j).backToRoot();
    // Lets the old checkout go before another is pushed; running out of time here is tolerated.
    await checkout.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
  }
  const remark = checkout.getByTestId('checkout-remark');
  const text = '请用原装盒包装';
  // Typed once, outside the retry loop, so finding it unchanged in later rounds shows that a
  // failed send did not clear it.
  await w.type(remark, text);
  const cashier = j.page.locator(`[data-route="${CashierRoutes.cashier.path}"]:not([aria-hidden])`);
  // Each round looks for the cashier before tapping, so a send that succeeded late is not followed
  // by another submission.
  for (let i = 0; i < 8; i += 1) {
    if (await cashier.isVisible()) break;
    // A failed send keeps what was typed.
    expect(await remark.inputValue()).toBe(text);
    // An error dialog left by the previous round is dismissed before the submit button is tapped
    // again.
    const dialog = j.page.getByRole('alertdialog').getByRole('button', { name: '我知道了' });
    if (await dialog.isVisible().catch(() => false)) await w.tap(dialog);
    // A tap that fails is ignored, for instance when the checkout leaves at that moment; the wait
    // after it finds out whether the cashier came.
    await w.tap(checkout.getByTestId('checkout-submit')).catch(() => undefined);
    await cashier.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  // Nothing is caught here, so the test fails if none of the eight rounds reached the cashier.
  await cashier.waitFor(faultSlow);
});
