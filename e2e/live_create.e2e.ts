/**
 * The live schedule form on the demo backend: the store owner creates a
 * schedule (the required fields first refuse, then the date, its slot, the
 * host and assistant from the salesperson picker and a cover uploaded to the
 * demo's bucket) and edits an existing one; each submission's exact body is
 * checked. Screenshots go to .test-results/live_create/.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it, test } from './harness/kit';
import { demoControl, type Journey } from './harness/journey';
import { probe } from './harness/probe';
import { platformToday, scaled } from './harness/time';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { LiveRoutes } from '@/app/routes/areas/live';

const slow = { timeout: scaled(20_000) };
const AVATAR = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));

async function pickFirstSeller(j: Journey, row: string): Promise<void> {
  await j.page.getByTestId(row).click();
  await j.page.getByTestId('picker-row').first().click();
  await j.page.getByTestId('picker-save').click();
  await j.page.getByTestId('live-create-page').waitFor(slow);
}

describe('the live schedule (zh)', () => {
  test.override({ locale: 'zh' });

  it('refuses the empty form, then creates a schedule and edits another with the exact bodies', async ({ journey: j, signIn, posts, shot }) => {
    const creates = posts(liveEndpoints.createStoreLive.path);
    // The date sheet offers today, whose evening slot has begun once it is 20:00 on the platform's clock, and the
    // backend refuses a live that would start before now: the world's day is set to its morning.
    await demoControl(j, '/__demo/clock', { at: Date.parse(`${platformToday()}T08:00:00+08:00`) });
    await signIn('owner');
    await probe(j).pushForResult(LiveRoutes.create());
    const page = j.page.getByTestId('live-create-page');
    await page.getByRole('heading', { name: '创建直播排期' }).waitFor(slow);
    await expect.poll(() => j.page.getByTestId('field-number').inputValue(), slow).toBe('20');

    await j.page.getByTestId('live-create-submit').click();
    await j.page.getByTestId('error-name').getByText('填写的直播标题').waitFor(slow);
    await j.page.getByTestId('error-assistant').getByText('请选择本场助手').waitFor(slow);
    expect(creates).toEqual([]);
    await shot('live_create_errors');

    await j.page.getByTestId('field-name').fill('周末名表专场');
    await j.page.getByTestId('field-notice').fill('八点准时开播');
    await j.page.getByTestId('field-number').fill('7');
    await j.page.getByTestId('field-target').fill('88000');
    await j.page.getByTestId('row-date').click();
    await j.page.getByTestId('date-confirm').click();
    await j.page.getByTestId('date-sheet').waitFor({ state: 'detached', ...slow });
    await j.page.getByTestId('session-chip').nth(1).click();
    await j.page.getByTestId('date-chip').first().click();
    await pickFirstSeller(j, 'row-anchor');
    await pickFirstSeller(j, 'row-assistant');
    await j.page.getByTestId('cover-input').setInputFiles(AVATAR);
    await j.page.getByTestId('field-cover').locator('img[src*="/store/live/"]').waitFor(slow);
    expect(await j.page.getByTestId('error-name').count()).toBe(0);
    const host = (await j.page.getByTestId('row-anchor').textContent())!.replace('本场主播*', '').trim();
    const helper = (await j.page.getByTestId('row-assistant').textContent())!.replace('本场助手*', '').trim();
    await shot('live_create_filled');

    const date = (await j.page.getByTestId('row-date').textContent())!.match(/\d{4}-\d\d-\d\d/)![0];
    const further = await j.page.getByTestId('date-chip').first().textContent();

    // The notes are hints: an 80-character title goes as typed, and the backend's own cap refuses it in a dialog.
    j.allowErrors(/AppBusinessException: 直播标题请控制在50个字内/);
    await j.page.getByTestId('field-name').fill('表'.repeat(80));
    await j.page.getByTestId('live-create-submit').click();
    const refusal = j.page.getByRole('alertdialog').filter({ hasText: '直播标题请控制在50个字内' });
    await refusal.waitFor(slow);
    expect(creates).toHaveLength(1);
    expect(creates[0]).toMatchObject({ title: '表'.repeat(80) });
    await refusal.getByRole('button', { name: '我知道了' }).click();
    await refusal.waitFor({ state: 'detached', ...slow });
    expect(await j.page.getByTestId('field-name').inputValue()).toBe('表'.repeat(80));
    await j.page.getByTestId('field-name').fill('周末名表专场');

    await j.page.getByTestId('live-create-submit').click();
    await expect.poll(() => probe(j).pushedResult(), slow).toBe(true);
    expect(creates).toHaveLength(2);
    expect(creates[1]).toEqual({
      id: '0',
      title: '周末名表专场',
      intro: '',
      notice: '八点准时开播',
      cover: expect.stringMatching(/^http.*\.png$/),
      liveHost: null,
      assistant: null,
      sessionId: 'S2',
      salesTarget: '88000',
      premiereDate: date,
      goodsQty: '7',
      liveHostSalesmanId: expect.stringMatching(/\S/),
      assistantSalesmanIds: [expect.stringMatching(/\S/)],
      morePremiereDateList: [expect.stringContaining(further!.trim().slice(-5))],
    });

    // The new schedule reopens as it was entered.
    const lists = await probe(j).callApi(liveEndpoints.getStoreLiveOngoingList.path);
    type Row = { live: { id: string; title: string; liveHost: string; assistant: string }; premiereDate: { date: string }; statisticsData: { goodsQty: string; salesTarget: string } };
    const made = (lists.data as { warmUpList: Row[] }).warmUpList.find((r) => r.live.title === '周末名表专场' && r.premiereDate.date === date)!;
    // The store's list shows it as entered too.
    expect(made).toMatchObject({ live: { liveHost: host, assistant: helper }, statisticsData: { goodsQty: '7', salesTarget: '88000' } });
    await probe(j).pushForResult(LiveRoutes.create({ id: made.live.id }));
    await j.page.getByRole('heading', { name: '编辑直播排期' }).waitFor(slow);
    await expect.poll(() => j.page.getByTestId('field-name').inputValue(), slow).toBe('周末名表专场');
    expect(await j.page.getByTestId('field-notice').inputValue()).toBe('八点准时开播');
    expect(await j.page.getByTestId('field-number').inputValue()).toBe('7');
    expect(await j.page.getByTestId('field-target').inputValue()).toBe('88000');
    await j.page.getByTestId('row-anchor').getByText(host).waitFor(slow);
    await j.page.getByTestId('row-assistant').getByText(helper).waitFor(slow);
    await j.page.getByTestId('row-date').getByText(date).waitFor(slow);
    await probe(j).back();
    await expect.poll(() => probe(j).pushedResult(), slow).toBe('none');
    // The form has slid out before the next one comes in.
    await expect.poll(() => j.page.getByRole('heading', { name: '编辑直播排期' }).count(), slow).toBe(0);

    // Editing: the schedule loads with its title, host and assistant; the further dates are not offered.
    await probe(j).pushForResult(LiveRoutes.create({ id: '7002' }));
    await j.page.getByRole('heading', { name: '编辑直播排期' }).waitFor(slow);
    await expect.poll(() => j.page.getByTestId('field-name').inputValue(), slow).toBe('腕表鉴赏夜');
    await j.page.getByTestId('row-anchor').getByText('李主播').waitFor(slow);
    await j.page.getByTestId('row-date').click();
    await j.page.getByTestId('date-confirm').click();
    expect(await j.page.getByTestId('date-chip').count()).toBe(0);
    await j.page.getByTestId('live-create-submit').click();
    await expect.poll(() => probe(j).pushedResult(), slow).toBe(true);
    expect(creates[2]).toMatchObject({ id: '7002', title: '腕表鉴赏夜', sessionId: 'S2', goodsQty: '20', liveHostSalesmanId: 'S01', assistantSalesmanIds: ['S02'], morePremiereDateList: [] });
  });
});

describe('the live schedule (en)', () => {
  test.override({ locale: 'en' });

  it('shows the form in English', async ({ journey: j, signIn, shot }) => {
    await signIn('owner');
    await probe(j).push(LiveRoutes.create());
    await j.page.getByRole('heading', { name: 'Create Live Schedule' }).waitFor(slow);
    await j.page.getByTestId('live-create-submit').click();
    await j.page.getByTestId('error-name').getByText('Enter the live stream title').waitFor(slow);
    await shot('live_create_errors');
  });
});
