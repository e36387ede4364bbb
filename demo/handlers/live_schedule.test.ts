/*
 * Checks how a store's live schedule is saved, reopened, refused and listed, by posting to the
 * demo request handlers and comparing the answers with the database. Each test starts from a reset
 * database and a fresh owner token, which the shared request helper reads from a module variable.
 * One complete valid entry serves as the base, and tests spread single changes over it, so a
 * refusal can be traced to the field that was changed.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';

let token = '';

/**
 * A null body sends none at all, which is how the form is read: its live id goes in the query
 * string instead.
 */
async function call(path: string, body: Record<string, unknown> | null, query = ''): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const request = new Request(`${demoApiBase}${path}${query}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: body === null ? null : JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * One endpoint both creates and edits: id '0' adds a live, and an existing id changes that live.
 */
const create = (body: Record<string, unknown>) => call(liveEndpoints.createStoreLive.path, body);
const formOf = async (id: string) => (await call(liveEndpoints.getStoreLiveCreateParam.path, null, `?id=${id}`)).data;

const ENTERED = {
  id: '0',
  title: '周末名表专场',
  intro: '只讲腕表',
  notice: '八点开播',
  cover: 'https://files.example/live/a.png',
  liveHost: null,
  assistant: null,
  sessionId: 'S1',
  salesTarget: '88000.5',
  premiereDate: '2030-01-05',
  goodsQty: '7',
  liveHostSalesmanId: 'S04',
  assistantSalesmanIds: ['S02', 'S03'],
  morePremiereDateList: [],
};

/** What the form must reopen with for `ENTERED`. */
const REOPENED = {
  title: '周末名表专场',
  intro: '只讲腕表',
  notice: '八点开播',
  cover: 'https://files.example/live/a.png',
  sessionId: 'S1',
  salesTarget: '88000.5',
  goodsQty: '7',
  premiereDate: expect.objectContaining({ date: '2030-01-05' }),
  liveHostSalesman: expect.objectContaining({ id: 'S04', nickName: '何主播' }),
  assistantSalesmanList: [expect.objectContaining({ id: 'S02', nickName: '孙助理' }), expect.objectContaining({ id: 'S03', nickName: '钱客服' })],
};

/**
 * New lives are appended, so the last one is the one just created; read it before creating
 * another.
 */
const newest = () => demoDb().market.lives.at(-1)!;

describe('a live schedule', () => {
  beforeEach(() => {
    // The reset comes first because the token has to belong to the database that will answer the
    // requests.
    resetDemoDb();
    token = demoDb().signIn(DEMO_OWNER_PHONE);
  });

  it('is kept as entered: the form reopens with its host, assistants, figures, slot, date and texts', async () => {
    expect((await create(ENTERED)).code).toBe(200);
    const live = newest();
    // The date comes from the entry and the hour from its slot: S1 starts at 14:00.
    expect(live.startTime).toBe('2030-01-05 14:00:00');
    // Extra fields in the form are ignored, but the assistants' list must match in length and
    // order.
    expect(await formOf(live.id)).toMatchObject(REOPENED);

    // Edited, it reopens with the edit, not with the defaults.
    expect((await create({ ...ENTERED, id: live.id, goodsQty: '12', salesTarget: '5000', liveHostSalesmanId: 'S01', assistantSalesmanIds: ['S05'] })).code).toBe(200);
    expect(await formOf(live.id)).toMatchObject({
      goodsQty: '12',
      salesTarget: '5000',
      liveHostSalesman: expect.objectContaining({ id: 'S01' }),
      assistantSalesmanList: [expect.objectContaining({ id: 'S05' })],
    });
  });

  it("is refused when it or a further date would start before the platform's now", async () => {
    const clock = demoDb().clock;
    // Minus 86,400,000 ms is one day back, and the first ten characters keep just the date, as the
    // form sends it.
    const yesterday = clock.fromStart(-86_400_000).slice(0, 10);
    const before = demoDb().market.lives.length;
    // The second body keeps its valid date of 2030-01-05 and is wrong only in the further one.
    // Since the count must not move, one bad date stops the whole request.
    for (const body of [{ premiereDate: yesterday }, { morePremiereDateList: [yesterday] }]) {
      expect(await create({ ...ENTERED, ...body })).toMatchObject({ code: 7105, msg: '开播时间不能早于当前时间' });
    }
    expect(demoDb().market.lives.length).toBe(before);
  });

  it('repeats on each further date picked, one live per date', async () => {
    const before = demoDb().market.lives.length;
    expect((await create({ ...ENTERED, morePremiereDateList: ['2030-01-06', '2030-01-07'] })).code).toBe(200);
    // Takes only the lives added by this request: the main date plus two further ones make three,
    // in the order they were picked.
    const added = demoDb().market.lives.slice(before);
    expect(added.map((l) => l.startTime)).toEqual(['2030-01-05 14:00:00', '2030-01-06 14:00:00', '2030-01-07 14:00:00']);
    expect(await formOf(added[2].id)).toMatchObject({ ...REOPENED, premiereDate: expect.objectContaining({ date: '2030-01-07' }) });
  });

  // Each row breaks one field of the valid entry. Length is counted in characters, not UTF-16
  // units: 30 emoji have a JavaScript length of 60 and are still accepted, so 31 is the first
  // notice too long.
  it.each([
    ['a title of 51 characters', { title: '表'.repeat(51) }, '直播标题请控制在50个字内'],
    ['a notice of 31 characters', { notice: '😀'.repeat(31) }, '直播公告请控制在30个字内'],
    ['a summary of 101 characters', { intro: 'x'.repeat(101) }, '直播简介请控制在100个字内'],
    ['a blank title', { title: '  ' }, '请填写直播标题'],
    ['no date', { premiereDate: '' }, '请选择直播日期'],
    ['a count that is no whole number', { goodsQty: '2.5' }, '请填写准备货品数'],
    ['a target with three decimals', { salesTarget: '10.123' }, '请填写销售额目标'],
    ['an unknown host', { liveHostSalesmanId: 'S99' }, '销售人员不存在'],
    ['an unknown slot', { sessionId: 'S9' }, '开播时间不存在'],
  ])('refuses %s and keeps nothing', async (_, change, msg) => {
    const before = JSON.stringify(demoDb().market.lives);
    expect(await create({ ...ENTERED, ...change })).toMatchObject({ code: 3002, msg });
    // The same change is sent again as an edit of live 7002, so the unchanged snapshot covers both
    // creating and editing.
    expect(await create({ ...ENTERED, ...change, id: '7002' })).toMatchObject({ code: 3002, msg });
    expect(JSON.stringify(demoDb().market.lives)).toBe(before);
  });

  it('reads alike in the store’s list and in its form, its session ending after it starts', async () => {
    type Row = { live: { id: string; liveHost: string; assistant: string; startTime: string }; session: { name: string }; statisticsData: { goodsQty: string; salesTarget: string } };
    const lists = (await call(liveEndpoints.getStoreLiveOngoingList.path, {})).data as { livingList: Row[]; warmUpList: Row[] };
    for (const row of [...lists.livingList, ...lists.warmUpList]) {
      // Splits a name such as "20:00-22:00" into padded hours that compare correctly as text. For
      // "22:00-01:00" the end is not greater than the start, but it is below "04:00", so it passes
      // as running past midnight.
      const [from, to] = row.session.name.split('-');
      expect(row.live.startTime.slice(11, 16), row.live.id).toBe(from);
      // A live's hours end after they begin, or past midnight the next morning.
      expect(to > from || to < '04:00', `${row.live.id}: ${row.session.name}`).toBe(true);
    }
    const row = lists.warmUpList.find((r) => r.live.id === '7002')!;
    const form = (await formOf('7002')) as { sessionId: string; sessionList: { id: string; name: string }[]; goodsQty: string; salesTarget: string; liveHostSalesman: { nickName: string } | null; assistantSalesmanList: { nickName: string }[] };
    // The form holds ids and separate people where the list holds finished text, so the slot is
    // looked up by id and the assistants' names are joined with "、" before comparing.
    expect({
      session: form.sessionList.find((x) => x.id === form.sessionId)?.name,
      goodsQty: form.goodsQty,
      salesTarget: form.salesTarget,
      liveHost: form.liveHostSalesman?.nickName,
      assistant: form.assistantSalesmanList.map((a) => a.nickName).join('、'),
    }).toEqual({ session: row.session.name, goodsQty: row.statisticsData.goodsQty, salesTarget: row.statisticsData.salesTarget, liveHost: row.live.liveHost, assistant: row.live.assistant });
    // Pins the actual values too, since the comparison above would also pass if both sides were
    // wrong in the same way.
    expect(row).toMatchObject({ session: { name: '20:00-22:00' }, live: { liveHost: '李主播', assistant: '孙助理' } });
  });

  it('a title of exactly 50 characters and a notice of 30 go', async () => {
    // Sits exactly on both limits, the counterpart to the 51 and 31 characters refused above.
    expect((await create({ ...ENTERED, title: '表'.repeat(50), notice: '😀'.repeat(30) })).code).toBe(200);
    // The stored title is an object by language, and the entered text is kept whole under zh.
    expect(newest().title.zh).toBe('表'.repeat(50));
  });
});
