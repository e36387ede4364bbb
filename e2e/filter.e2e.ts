/*
 * Drives the filter menus of the fixture page `/__fixture/filter` in both languages and checks
 * what the goods list asks the demo backend for after each choice. A step taps a menu, waits for
 * it to close, then calls `load`, which waits for the fixture's load counter and reads back the
 * last request body. The load numbers run on through a test, so steps depend on the order before
 * them, and a missing or extra reload fails the next `load`. A last journey makes one sort choice
 * while faults are injected.
 */
import { describe, expect, it, test } from './harness/kit';
import type { Locator } from 'playwright-core';
import { demoApiBase } from '@demo/envelope';
import type { Journey, JourneyLocale } from './harness/journey';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { faultJourney, faultSlow, QUICK_FAULTS } from './harness/faults';

// The filter menus' own texts are Chinese in both languages; the words come from the demo in the build's language.
const texts = {
  zh: { recommended: '综合排序', kessler: '凯斯勒', aurelia: '奥瑞莉亚', watches: '腕表', lowToHigh: '价格从低到高', highToLow: '价格从高到低', newItem: '全新', staff: '陈嘉怡', sideTitle: '筛选' },
  en: { recommended: 'Recommended', kessler: 'Kessler Genève', aurelia: 'Aurelia', watches: 'Watches', lowToHigh: 'Price: low to high', highToLow: 'Price: high to low', newItem: 'New', staff: 'Chen Jiayi', sideTitle: 'Filter' },
};

/** The body of the last goods-list request the demo backend saw. */
async function lastListBody(j: Journey): Promise<Record<string, unknown>> {
  // The path travels as a query value, so it is encoded. The fetch runs inside the page, which
  // cannot see variables of the test process; that is why the address is handed over as an
  // argument.
  const url = `${demoApiBase}/__demo/last-body?path=${encodeURIComponent(mainEndpoints.getHotProductList.path)}`;
  const answer = await j.page.evaluate(async (u) => (await fetch(u)).json() as Promise<{ body: Record<string, unknown> }>, url);
  return answer.body;
}

/** Waits for list load number `n`, which must be a page-1 load, and answers its request body. */
async function load(j: Journey, n: number): Promise<Record<string, unknown>> {
  // The fixture prints the load count and the page, so load 2 of page 1 reads `2:1`. This wait has
  // to come before the body is read, or the body of the previous load could be taken for the new
  // one.
  await expect.poll(() => j.page.getByTestId('filter-fixture-loads').textContent()).toBe(`${n}:1`);
  const body = await lastListBody(j);
  expect(body).toMatchObject({ page: 1, size: 10 });
  return body;
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, and `New` would also
 * find a longer name that contains it.
 */
const button = (within: Locator, name: string) => within.getByRole('button', { name, exact: true });

describe.each<JourneyLocale>(['zh', 'en'])('filter menus (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('sorts with the single-choice drop-down and filters with the drop-down and the all-brand panel', async ({ journey: j }) => {
    const { page } = j;
    await j.open('/__fixture/filter?mode=drop');
    const bar = page.getByTestId('filter-menu-bar');
    const sort = page.getByTestId('filter-menu-drop-order');
    const filter = page.getByTestId('filter-menu-drop-menu');
    await expect.poll(() => sort.textContent()).toBe(t.recommended);
    // In drop mode the title is Chinese in both languages; in side mode it follows the language,
    // which is why the other test compares with `t.sideTitle`.
    expect(await filter.textContent()).toBe('筛选');
    expect(await bar.getByTestId('filter-badge').count()).toBe(0);
    // An untouched filter still sends its keys: an empty string for the sort and empty lists for
    // brands and groups.
    expect(await load(j, 1)).toMatchObject({ orderTag: '', brandIds: [], groupIds: [] });

    // The single-choice drop-down commits on the first tap and closes.
    await sort.click();
    const single = page.getByTestId('filter-drop-single');
    await button(single, t.lowToHigh).click();
    await single.waitFor({ state: 'detached' });
    await expect.poll(() => sort.textContent()).toBe(t.lowToHigh);
    expect(await load(j, 2)).toMatchObject({ orderTag: '1', orderType: '1' });

    // A tap on the band over the bar closes without a change.
    await sort.click();
    await page.getByTestId('filter-band').click({ position: { x: 300, y: 10 } });
    await single.waitFor({ state: 'detached' });
    // The counter still stands at the second load, so closing without a choice asked for nothing
    // new.
    expect(await page.getByTestId('filter-fixture-loads').textContent()).toBe('2:1');

    // The multi-group drop-down: two groups, handed back on confirm.
    await filter.click();
    const drop = page.getByTestId('filter-dropdown');
    await button(drop, t.kessler).click();
    await button(drop, t.watches).click();
    // The locator is strict, so this also holds that just one group in the drop-down shows a
    // summary: the brands, not the watches ticked beside them.
    expect(await drop.getByTestId('filter-group-summary').textContent()).toBe(t.kessler);
    await button(drop, '确定').click();
    await drop.waitFor({ state: 'detached' });
    // The badge counts chosen values and leaves the sort out: one brand and one group give 2. With
    // a second brand, further down, it reads 3.
    expect(await filter.getByTestId('filter-badge').textContent()).toBe('2');
    const filtered = await load(j, 3);
    expect(filtered).toMatchObject({ brandIds: ['13'], groupIds: ['22'], orderTag: '1' });
    const names = await page.getByTestId('filter-fixture-list').locator('li').allTextContents();
    expect(names.length).toBeGreaterThan(0);

    // The all-brand panel over the drop-down: tick a second brand, confirm, then confirm the drop-down.
    await filter.click();
    await drop.getByTestId('filter-group-summary').click();
    const brands = page.getByTestId('filter-allbrand');
    await brands.getByText('全部品牌', { exact: true }).waitFor();
    // The panel opens with the drop-down's current choice already ticked, and its confirm button
    // carries the count.
    expect(await button(brands, '已选 1 个').count()).toBe(1);
    // In this panel the button's name goes on after the brand with a slash, so the exact-match
    // helper would not find it.
    await brands.getByRole('button', { name: `${t.aurelia}/` }).click();
    await button(brands, '已选 2 个').click();
    await brands.waitFor({ state: 'detached' });
    await expect.poll(() => drop.getByTestId('filter-group-summary').textContent()).toBe(`${t.kessler},${t.aurelia}`);
    await button(drop, '确定').click();
    await drop.waitFor({ state: 'detached' });
    expect(await filter.getByTestId('filter-badge').textContent()).toBe('3');
    // The ids come in the order they were ticked, 13 before 11, and the list must match in order
    // and length. That this is load 4 also shows that confirming the brand panel alone did not
    // reload the list.
    expect(await load(j, 4)).toMatchObject({ brandIds: ['13', '11'], groupIds: ['22'] });

    // Reset empties the drop-down's selection; the sort stays.
    await filter.click();
    // Reset closes the drop-down and reloads by itself; no confirm follows it.
    await button(drop, '重置').click();
    await drop.waitFor({ state: 'detached' });
    expect(await filter.getByTestId('filter-badge').count()).toBe(0);
    expect(await load(j, 5)).toMatchObject({ brandIds: [], groupIds: [], orderTag: '1' });
  });

  it('sorts in the bar and filters with the side panel and the recycle-staff panel', async ({ journey: j, signIn }) => {
    const { page } = j;
    // The recycle staff are the store's own: its owner filters by them.
    await signIn('owner', '/__fixture/filter?mode=side');
    const side = page.getByTestId('filter-menu-side-filter');
    await expect.poll(() => side.textContent()).toBe(t.sideTitle);
    await load(j, 1);

    await button(page.getByTestId('filter-in-menu'), t.highToLow).click();
    expect(await load(j, 2)).toMatchObject({ orderTag: '2' });
    expect(await button(page.getByTestId('filter-in-menu'), t.highToLow).getAttribute('aria-pressed')).toBe('true');

    // The side panel: a chip and a typed price, handed back on confirm.
    await side.click();
    const panel = page.getByTestId('filter-side');
    await button(panel, t.newItem).click();
    const lowest = panel.getByRole('textbox', { name: '最低价' });
    await lowest.click();
    await lowest.pressSequentially('1000');
    await button(panel, '确定').click();
    await panel.waitFor({ state: 'detached' });
    // One chip and one price range make 2, even with just the lower price typed. The open upper
    // end is sent as an empty string.
    expect(await side.getByTestId('filter-badge').textContent()).toBe('2');
    expect(await load(j, 3)).toMatchObject({ degreeIds: ['31'], saleStartPrice: '1000', saleEndPrice: '', orderTag: '2' });

    // The staff panel behind the staff row.
    await side.click();
    // The row is found by its placeholder text, so this locator stops matching once someone is
    // chosen. The check after the panel closes therefore looks for the row by the chosen name.
    const staffRow = panel.getByTestId('filter-group-summary').filter({ hasText: '请选择回收人员' });
    await staffRow.click();
    const staff = page.getByTestId('filter-allstaff');
    await staff.getByText('选择回收人员', { exact: true }).waitFor();
    await button(staff, t.staff).click();
    await button(staff, '确定').click();
    await staff.waitFor({ state: 'detached' });
    await panel.getByTestId('filter-group-summary').filter({ hasText: t.staff }).waitFor();
    // The typed price has to survive both the earlier confirm and the trip through the staff
    // panel, since the next confirm hands back the whole side filter again.
    expect(await panel.getByRole('textbox', { name: '最低价' }).inputValue()).toBe('1000');
    await button(panel, '确定').click();
    await panel.waitFor({ state: 'detached' });
    expect(await side.getByTestId('filter-badge').textContent()).toBe('3');
    expect(await load(j, 4)).toMatchObject({ degreeIds: ['31'], saleStartPrice: '1000', recycleStaffId: '20001' });

    // The dimmed area closes without a change; reset clears the whole side filter.
    await side.click();
    await button(panel, t.newItem).click();
    await panel.getByTestId('filter-mask').click({ position: { x: 10, y: 400 } });
    await panel.waitFor({ state: 'detached' });
    // The chip tapped just before was an unconfirmed change: the counter stays at load 4, so
    // closing by the mask drops it.
    expect(await page.getByTestId('filter-fixture-loads').textContent()).toBe('4:1');
    await side.click();
    await button(panel, '重置').click();
    await panel.waitFor({ state: 'detached' });
    expect(await side.getByTestId('filter-badge').count()).toBe(0);
    const cleared = await load(j, 5);
    expect(cleared).toMatchObject({ degreeIds: [], saleStartPrice: '', orderTag: '2' });
    // The staff id leaves the body altogether when cleared, whereas the condition list and the
    // price stay as empty values.
    expect(cleared).not.toHaveProperty('recycleStaffId');
  });
});

// Runs in Chinese alone, so the option's text is written out. Taps go through `w.tap` instead of a
// plain click, and the first wait takes the longer fault timeout.
faultJourney('filter menus: a sort choice reloads the list through the faults', 'zh', `seed=8,share=0.4,${QUICK_FAULTS}`, async (j, w) => {
  await j.open('/__fixture/filter?mode=drop');
  const sort = j.page.getByTestId('filter-menu-drop-order');
  await sort.waitFor(faultSlow);
  await w.tap(sort);
  const single = j.page.getByTestId('filter-drop-single');
  await w.tap(single.getByRole('button', { name: '价格从低到高', exact: true }));
  await single.waitFor({ state: 'detached' });
});
