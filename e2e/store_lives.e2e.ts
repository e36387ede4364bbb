/**
 * The store's lives on the demo backend: the store owner opens the live
 * management page (both tabs load at once), pages through the finished lives,
 * deletes one after the confirmation, and reads a past live's figures and
 * product rows. Screenshots go to .test-results/store_lives/.
 */
import { probe } from './harness/probe';
import { DEMO_USERS, describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { StoreRoutes } from '@/app/routes/areas/store';

/**
 * Passed whole to waits and polls, and spread into the options where a wait also needs state:
 * 'detached'.
 */
const slow = { timeout: scaled(20_000) };

/**
 * Expected screen texts per locale; describe.each picks one set through texts[locale]. Both sets
 * must keep the same keys, and cells must follow the on-screen order because the figures are
 * compared by index. The time pattern has 月, 号 and the full-width colon in the English set too, so
 * those characters are expected in both languages.
 */
const texts = {
  zh: {
    agree: '同意', pwdMode: '密码登录', title: '直播管理', ongoing: '进行中', finished: '已结束', create: '创建直播排期', live: '直播中', preview: '预告', continueLive: '继续直播', edit: '编辑', start: '开始直播',
    deleted: '删除成功', cancel: '取消', confirm: '确定', notice: '删除后数据不可恢复，是否继续删除？', noMore: '没有更多了', statTitle: '直播数据', section: '本场直播上架商品明细',
    cells: ['支付商品', '支付商品金额', '加购商品', '加购商品金额', '上架商品', '上架商品金额', '加购客户', '加购客单价'], time: /^直播时间：\d\d月\d\d号 \d\d:\d\d - \d\d:\d\d$/, noOrder: '此商品暂无创建订单', unit: /上架商品:\d+件/,
    scheduled: ['直播场次:20:00-22:00', '备货量:20件', '本场主播:李主播', '本场助手:孙助理'], host: '李主播', assistant: '孙助理', editTitle: '编辑直播排期',
  },
  en: {
    agree: 'Agree', pwdMode: 'Login with Password', title: 'Live Management', ongoing: 'Ongoing', finished: 'Finished', create: 'Create Live Schedule', live: 'Live', preview: 'Preview', continueLive: 'Continue Live Stream', edit: 'Edit', start: 'Start Live Stream',
    deleted: 'Deleted', cancel: 'Cancel', confirm: 'Confirm', notice: 'Deleting this data cannot be undone. Do you want to continue deleting?', noMore: 'No more', statTitle: 'Live Data', section: 'Details of Products Listed in This Live Stream',
    cells: ['Number of Items Paid', 'Total Amount of Items Paid', 'Number of Items Added to Cart', 'Total Amount of Items Added to Cart', 'Number of Listed Products', 'Total Amount of Listed Products', 'Number of Customers Adding Items to Cart', 'Customer Unit Price for Items Added to Cart'],
    time: /^Live Stream Time：\d\d月\d\d号 \d\d:\d\d - \d\d:\d\d$/, noOrder: 'No orders have been created for this product yet', unit: /Listed Products: \d+ Piece/,
    scheduled: ['Live Stream Sessions:20:00-22:00', 'Stock Quantity:20Piece', 'Live Anchor:Host Li', 'Live Assistant:Assistant Sun'], host: 'Host Li', assistant: 'Assistant Sun', editTitle: 'Edit Live Schedule',
  },
};

/**
 * Reads the ids of the rows in the DOM at this moment, in DOM order, without waiting: no rows
 * gives an empty array, and a row lacking the attribute gives ''. Callers therefore poll it, or
 * wait for rows before a single read.
 */
const finishedIds = (j: Journey) => j.page.getByTestId('live-finished-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id') ?? ''));

describe.each(LOCALES)('store lives (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('loads both tabs at once; pages the finished lives until an empty page; deletes one only after the confirmation', async ({ journey: j, signIn, posts, shot }) => {
    // The three recorders are set up before sign-in, so requests sent while the page first loads
    // are caught as well. Each array goes on filling as the app sends requests, which is why later
    // steps can poll it or compare its length.
    const ongoing = posts(liveEndpoints.getStoreLiveOngoingList.path);
    const pages = posts(liveEndpoints.getStoreLiveFinishedList.path);
    const deletes = posts(liveEndpoints.deleteStoreLive.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.liveList());
    const page = j.page.getByTestId('store-live-list-page');
    await page.waitFor(slow);
    await expect.poll(() => page.getByText(t.title, { exact: true }).count()).toBe(1);
    // Lives on air come before scheduled ones, each with its own buttons.
    const rows = j.page.getByTestId('live-ongoing-row');
    await rows.first().waitFor(slow);
    // evaluateAll does not wait for anything, so it relies on the wait for the first row above.
    // The array comparison fixes both the number of rows and their order.
    expect(await rows.evaluateAll((r) => r.map((x) => x.getAttribute('data-kind')))).toEqual(['living', 'warm-up']);
    expect(await rows.nth(0).textContent()).toContain(t.live);
    expect(await rows.nth(0).getByTestId('live-continue').textContent()).toBe(t.continueLive);
    expect(await rows.nth(0).getByTestId('live-listed').count()).toBe(1);
    expect(await rows.nth(1).textContent()).toContain(t.preview);
    expect(await rows.nth(1).getByTestId('live-edit').textContent()).toBe(t.edit);
    expect(await rows.nth(1).getByTestId('live-start').textContent()).toBe(t.start);
    expect(await rows.nth(1).getByTestId('live-target').count()).toBe(1);
    // A count of zero would also hold for a row that has not rendered yet. It means something here
    // because the edit and start buttons of the same row have already been read.
    expect(await rows.nth(1).getByTestId('live-listed').count()).toBe(0);
    await expect.poll(() => j.page.getByTestId('live-create').textContent()).toBe(t.create);
    // The finished tab loaded with the page, before it was shown.
    expect(ongoing).toEqual([{}]);
    // Polled because this request may go out later than the ongoing one. It has to be checked
    // before the click on the second tab, or it could not show that the load happened without that
    // click.
    await expect.poll(() => pages, slow).toEqual([{ size: 10, page: 1, premiereDate: '' }]);
    await shot('ongoing');
    await j.page.getByTestId('live-tab-1').click();
    await expect.poll(() => finishedIds(j).then((ids) => ids.length), slow).toBeGreaterThan(3);
    // A locator is looked up again at each use, so this means whichever row is first at that time,
    // not one fixed live. The id is stored separately for that reason.
    const first = j.page.getByTestId('live-finished-row').first();
    expect(await first.textContent()).toMatch(t.unit);
    await shot('finished');
    // Load-more asks for the next pages until an empty one ends the list.
    const topId = await first.getAttribute('data-id');
    const scroll = j.page.getByTestId('live-finished-scroll');
    const footer = j.page.getByTestId('live-finished-tab').getByTestId('load-footer');
    await expect
      .poll(async () => {
        // Scrolls again on every poll, since each page that arrives makes the list longer and
        // moves its end. The footer state is read after the scroll, and only 'done' ends the poll.
        await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return footer.getAttribute('data-state');
      }, slow)
      .toBe('done');
    // Exact equality also shows that the repeated scrolling neither skipped a page nor asked for
    // one twice.
    expect(pages.map((b) => b.page)).toEqual([1, 2, 3]);
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    // Waits until the row noted before scrolling is first in the DOM again, so the test does not
    // depend on every loaded row staying rendered at any scroll position.
    await expect.poll(() => first.getAttribute('data-id'), slow).toBe(topId);
    // Cancelling the confirmation sends nothing; confirming deletes the row of the button tapped.
    const id = topId;
    // Found by id, not by position, so both delete clicks reach the same live even if the rows
    // shift.
    const target = j.page.locator(`[data-testid="live-finished-row"][data-id="${id}"]`);
    await target.getByTestId('live-delete').click();
    await j.page.getByText(t.notice).waitFor(slow);
    await shot('delete_dialog');
    await j.page.getByRole('button', { name: t.cancel, exact: true }).click();
    // The dialog must be gone before the next steps: the empty check on deletes then runs after
    // the cancel has taken effect, and the second delete click cannot meet the old dialog.
    await j.page.getByText(t.notice).waitFor({ state: 'detached', ...slow });
    expect(deletes).toEqual([]);
    await target.getByTestId('live-delete').click();
    await j.page.getByRole('button', { name: t.confirm, exact: true }).click();
    await j.page.getByText(t.deleted, { exact: true }).waitFor(slow);
    // One entry with this id proves that confirming sent a single request and that the cancelled
    // attempt added none.
    expect(deletes).toEqual([{ liveId: id }]);
    await expect.poll(() => finishedIds(j), slow).not.toContain(id);
    // It stays gone when the page is opened again.
    const before = pages.length;
    await probe(j).back();
    // Until the old page leaves the DOM, its tabs and rows would match the same test ids as the
    // newly pushed page.
    await j.page.locator(`[data-route="${StoreRoutes.liveList.path}"]`).waitFor({ state: 'detached', ...slow });
    await probe(j).push(StoreRoutes.liveList());
    // A longer array shows that reopening asked the backend again. It does not show that the
    // answer has arrived, so the row poll below is still needed before the ids are read once.
    await expect.poll(() => pages.length, slow).toBeGreaterThan(before);
    await j.page.getByTestId('live-tab-1').click();
    await expect.poll(() => finishedIds(j).then((ids) => ids.length), slow).toBeGreaterThan(3);
    expect(await finishedIds(j)).not.toContain(id);
  }, scaled(90_000));

  it('a scheduled live reads the same in the list and in its edit form: its session, stock, host and assistant', async ({ journey: j, signIn }) => {
    await signIn('owner');
    await probe(j).push(StoreRoutes.liveList());
    const row = j.page.locator('[data-testid="live-ongoing-row"][data-id="7002"]');
    await row.waitFor(slow);
    // Whitespace is removed here and from each expected line, so layout breaks and spaces do not
    // matter: 'Live Anchor:Host Li' is compared as 'LiveAnchor:HostLi'.
    const text = (await row.innerText()).replace(/\s/g, '');
    // Keeps the expected lines that are absent, so a failure names the missing ones instead of
    // just reporting false.
    expect(t.scheduled.filter((line) => !text.includes(line.replace(/\s/g, '')))).toEqual([]);
    await row.getByTestId('live-edit').click();
    const form = j.page.getByTestId('live-create-page').last();
    await form.getByRole('heading', { name: t.editTitle }).waitFor(slow);
    // The same stock as in the list line, where 20 stands with its unit; the input holds the bare
    // number.
    await expect.poll(() => form.getByTestId('field-number').inputValue(), slow).toBe('20');
    await form.getByTestId('row-anchor').getByText(t.host).waitFor(slow);
    await form.getByTestId('row-assistant').getByText(t.assistant).waitFor(slow);
    await form.getByRole('button', { name: '20:00-22:00', pressed: true }).waitFor(slow);
  });

  it('opens a past live\'s figures and product rows from its "Live Data" button', async ({ journey: j, signIn, posts, shot }) => {
    const stats = posts(storeEndpoints.getLiveAnchorTotalProductStatisticsData.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.liveList());
    await j.page.getByTestId('live-tab-1').click();
    const row = j.page.getByTestId('live-finished-row').nth(1);
    await row.waitFor(slow);
    // The id and title are read before leaving the list, to be compared with the request and the
    // heading of the figures page.
    const id = await row.getAttribute('data-id');
    const title = await row.getByTestId('live-title').textContent();
    await row.getByTestId('live-statistics').click();
    const page = j.page.getByTestId('store-live-statistic-page');
    await page.waitFor(slow);
    await expect.poll(() => page.getByTestId('live-stat-title').textContent(), slow).toBe(title);
    expect(stats).toEqual([{ liveId: id }]);
    expect(await page.getByText(t.statTitle, { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByTestId('live-stat-time').textContent()).toMatch(t.time);
    const cells = page.getByTestId('live-stat-cell');
    await expect.poll(() => cells.count()).toBe(8);
    // Each cell must be digits followed directly by its label, for example ^\d+Number of Items
    // Paid$, so a decimal point or a currency sign would fail. The replace puts a backslash before
    // parentheses so that a label containing them is matched literally.
    for (let i = 0; i < 8; i += 1) expect(await cells.nth(i).textContent()).toMatch(new RegExp(`^\\d+${t.cells[i].replace(/[()]/g, '\\$&')}$`));
    await page.getByText(t.section, { exact: true }).waitFor(slow);
    const products = page.getByTestId('live-product-row');
    expect(await products.count()).toBeGreaterThan(0);
    await shot('statistics');
    // A sold row carries its buyer, both buttons and the payment tag; an unsold one none of them.
    const sold = page.locator('[data-testid="live-product-row"][data-sold]');
    expect(await sold.count()).toBeGreaterThan(0);
    expect(await sold.first().getByTestId('buyer-name-cell').count()).toBe(1);
    expect(await sold.first().getByTestId('live-pay-tag').count()).toBe(1);
    const unsold = page.locator('[data-testid="live-product-row"]:not([data-sold])');
    // Unsold rows are optional in the data, so this check is skipped when there are none, whereas
    // sold rows are required above.
    if ((await unsold.count()) > 0) expect(await unsold.first().getByTestId('live-buyer-line').count()).toBe(0);
    // A product in a cart without an order says so when its order is asked for.
    const noOrder = page.locator('[data-testid="live-product-row"][data-sold]:not([data-order])');
    await noOrder.first().scrollIntoViewIfNeeded();
    await noOrder.first().getByTestId('live-check-order').click();
    await j.page.getByText(t.noOrder, { exact: true }).waitFor(slow);
    await shot('statistics_rows');
  }, scaled(90_000));
});

// Runs in zh only, which is why the confirm button is named literally below. The expect parameter
// shadows the imported one. Each stage tries up to six times and swallows the errors of single
// attempts, so the checks after the loops decide the result.
faultJourney("store lives: the finished lives load through the faults, one is deleted once, and a past live's figures come", 'zh', `seed=110,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  // Deleting a past live takes the admin or anchor right, which the clerk lacks: the owner deletes it.
  await faultSignIn(j, w, DEMO_USERS.owner.phone);
  // Opened again while its last copy still slides out: look at the one coming in.
  const top = j.page.locator(`[data-route="${StoreRoutes.liveList.path}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();
  // Built on top, which is looked up at each use, so after a reopen it points into the newly
  // opened copy of the list.
  const row = top.getByTestId('live-finished-row').first();
  for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
    // A failed first page leaves the tab empty: back and in again, as a user would.
    if (i > 0) await j.page.goBack();
    await faultOpenOverShell(j, StoreRoutes.liveList.path);
    await top.getByTestId('live-tab-1').click();
    // A timeout here only ends this attempt; the loop condition then looks at the row again.
    await row.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  const id = await row.getAttribute('data-id');
  // Tied to the id: with first() a retry after a successful delete would hit the next live and
  // remove a second one.
  const gone = top.locator(`[data-testid="live-finished-row"][data-id="${id}"]`);
  for (let i = 0; i < 6 && (await gone.count()) > 0; i += 1) {
    await w.tap(gone.getByTestId('live-delete')).catch(() => undefined);
    await w.tap(j.page.getByRole('button', { name: '确定', exact: true })).catch(() => undefined);
    // Gives a slow delete time to show before the loop decides to tap again. Once the row has
    // gone, the condition stops further attempts.
    await expect.poll(() => gone.count(), { timeout: scaled(12_000) }).toBe(0).catch(() => undefined);
  }
  expect(await gone.count()).toBe(0);
  const stats = j.page.locator(`[data-route="${StoreRoutes.liveStatistic.path}"]:not([aria-hidden])`);
  const cells = stats.getByTestId('live-stat-cell');
  for (let i = 0; i < 6 && (await cells.count()) === 0; i += 1) {
    // A failed load keeps the empty page: back and in again.
    if (i > 0) await j.page.goBack();
    // The first row is now a different live, since the earlier first one was deleted. Its id does
    // not matter, as only the number of figures is checked.
    await w.tap(top.getByTestId('live-finished-row').first().getByTestId('live-statistics')).catch(() => undefined);
    await cells.first().waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  expect(await cells.count()).toBe(8);
});
