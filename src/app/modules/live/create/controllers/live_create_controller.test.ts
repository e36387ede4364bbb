/*
 * Exercises the schedule form through a real LiveCreateController with mocked live and file
 * repositories, a fixed clock and a fixed bucket name. open() runs the lifecycle hooks and waits
 * for the first read, which fills the form from param(); the tests then edit fields and call
 * submitLive() or uploadImage(). What counts is the form, the error texts, the body handed to
 * createStoreLive and whether the page was closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import { StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import { AppBusinessException } from '@/app/network/exceptions';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { LiveCreateController, liveCreateTexts, type LiveCreateRepos } from './live_create_controller';

/**
 * Month 0 is January. Noon keeps the day at the 31st under moderate time zone shifts, and the 31st
 * makes the end of the date range roll over a short month.
 */
const NOW = new Date(2025, 0, 31, 12).getTime();
/**
 * A schedule that passes every check, so a test can spoil one field and blame the refusal on it.
 * The slot with an empty id is there to be dropped.
 */
const param = (extra: Record<string, unknown> = {}) =>
  StoreLiveParamEntity.fromJson({
    id: '7002',
    title: 'Watches',
    cover: 'https://files.t/a.jpg',
    premiereDate: { date: '2025-02-06 20:00:00' },
    sessionList: [{ id: 'S1', name: '19:00' }, { id: '', name: 'x' }, { id: 'S2', name: '20:00', intro: 'late' }],
    assistantSalesmanList: [{ id: '12', nickName: 'A' }, { id: '34', nickName: 'B' }],
    liveHostSalesman: { id: '9', nickName: 'H' },
    sessionId: 'S1',
    goodsQty: '20',
    salesTarget: '1000',
    ...extra,
  } as never);

let f: AccountFakes;
let repos: { live: Record<string, ReturnType<typeof vi.fn>>; files: Record<string, ReturnType<typeof vi.fn>> };

beforeEach(() => {
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  // The user is an owner, whose submit names the host and assistants by id; the body test shows
  // liveHost and assistant as null.
  (f.auth.localUserValue as unknown as Record<string, unknown>).owned = true;
  // The answer for a new date offers S2 only, so the loaded slot S1 is missing from it, and it
  // holds one date that is empty. The upload mock reports success through its last callback, with
  // an address under the bucket.
  repos = {
    live: {
      getStoreLiveCreateParam: vi.fn(async () => param()),
      getStoreLiveCreateSessionParam: vi.fn(async () => StoreLiveParamEntity.fromJson({ sessionList: [{ id: 'S2', name: '20:00' }], morePremiereDateList: [{ date: '2025-02-07', label: '02-07' }, { date: '' }] } as never)),
      createStoreLive: vi.fn(async () => 'ok'),
    },
    files: {
      getFileUploadPath: vi.fn(async () => ({ host: 'https://files.t', filePath: 'live/' })),
      uploadCOSFile: vi.fn(async (_b, _f, _file, _n, _fail, ok: (url: string) => void) => ok('https://bkt-1.cos.ap-shanghai.myqcloud.com/live/x.jpg')),
    },
  };
});

/**
 * The bucket name has to match the one in the mocked upload address, or the cover would not be
 * recognised for rewriting.
 */
async function open(id = '0'): Promise<LiveCreateController> {
  const c = new LiveCreateController(id, { repos: repos as unknown as LiveCreateRepos, now: () => NOW, bucket: 'bkt-1' });
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

describe('the schedule form', () => {
  it.each([
    ['0', false],
    ['', false],
    ['7002', true],
  ])('id %j: edit %s', async (id, edit) => {
    expect((await open(id)).isEdit).toBe(edit);
  });

  it('loads the schedule: names and ids of the assistants, the date token of the premiere, slot options', async () => {
    const c = await open('7002');
    expect(repos.live.getStoreLiveCreateParam).toHaveBeenCalledWith('7002');
    expect(c.form).toMatchObject({ name: 'Watches', date: '2025-02-06', anchor: 'H', anchorId: '9', assistant: 'A、B', assistantIds: '12,34', session: 'S1', number: '20', target: '1000' });
    // A slot's label is its name, a space and its intro, so a slot without an intro keeps the
    // trailing space.
    expect(c.sessionList.map((s) => [s.id, s.name])).toEqual([['S1', '19:00 '], ['S2', '20:00 late']]);
    expect(c.dateStart).toEqual([2025, 1, 31]);
    // Three months after 31 January would be 31 April, which does not exist and rolls over to 1
    // May. Months in these triples count from 1.
    expect(c.dateEnd).toEqual([2025, 5, 1]);
  });

  it("offers the platform's days: at 20:00 UTC on 31 December its day is 1 January already", () => {
    // Only the date range is read, so the lifecycle hooks are not run. Month 11 is December, and
    // the range starts on the platform's day, not the UTC one.
    const late = new LiveCreateController('', { repos: repos as unknown as LiveCreateRepos, now: () => Date.UTC(2026, 11, 31, 20), bucket: 'bkt-1' });
    expect([late.dateStart, late.dateEnd]).toEqual([[2027, 1, 1], [2027, 4, 1]]);
  });

  it('a picked date clears a slot the new list lacks; a new schedule gets further dates, none chosen', async () => {
    const c = await open();
    // Puts a further date in first, so the empty list expected below proves that the reload
    // cleared it.
    c.setInputValueList(['2025-02-09']);
    await c.getLiveSessionList('2025-02-05');
    expect(repos.live.getStoreLiveCreateSessionParam).toHaveBeenCalledWith('2025-02-05');
    expect(c.form.session).toBe('');
    expect(c.dateList.map((d) => d.date)).toEqual(['2025-02-07']);
    expect(c.form.others).toEqual([]);
    // Toggling adds a missing date and removes a present one: 7 goes in, 8 goes in, 7 comes out,
    // which leaves 8. The 8th is accepted although dateList does not offer it.
    c.toggleOtherDate('2025-02-07');
    c.toggleOtherDate('2025-02-08');
    c.toggleOtherDate('2025-02-07');
    expect(c.form.others).toEqual(['2025-02-08']);
  });

  it('in edit mode only the slots reload', async () => {
    const c = await open('7002');
    await c.getLiveSessionList('2025-02-05');
    // The mocked answer does contain 2025-02-07, so the empty list shows that edit mode ignores
    // the further dates.
    expect(c.dateList).toEqual([]);
  });

  it('the required fields block the submit with their texts', async () => {
    // An empty answer leaves the form blank. The name is then set to spaces, which must count as
    // missing too. Since the errors are compared as a whole, a blank slot is shown to be no
    // obstacle.
    repos.live.getStoreLiveCreateParam.mockResolvedValue(StoreLiveParamEntity.fromJson({} as never));
    const c = await open();
    c.setInputValues('name', '   ');
    await c.submitLive();
    expect(c.errors).toEqual({ name: liveCreateTexts.name(), date: liveCreateTexts.date(), anchor: liveCreateTexts.anchor(), assistant: liveCreateTexts.assistant(), number: liveCreateTexts.number(), target: liveCreateTexts.target() });
    expect(repos.live.createStoreLive).not.toHaveBeenCalled();
  });

  // The count takes whole numbers only, so 2.5 fails; the target fails at 10.123 with its three
  // decimals.
  it.each([
    ['number', '2.5'],
    ['number', 'abc'],
    ['target', '10.123'],
  ])('a %s of %j is refused', async (field, value) => {
    const c = await open('7002');
    c.setInputValues(field as 'number', value);
    await c.submitLive();
    expect(c.errors[field as 'number']).toMatch(/\S/);
    expect(repos.live.createStoreLive).not.toHaveBeenCalled();
  });

  // The notes ("(50个字内)") are hints: a long text goes to the backend as typed, which keeps its own caps.
  it.each([
    ['name', 'title', '表'.repeat(80)],
    ['notice', 'notice', '😀'.repeat(60)],
    ['summary', 'intro', 'x'.repeat(300)],
  ] as const)('a long %s goes as typed', async (field, key, value) => {
    const c = await open('7002');
    c.setInputValues(field, value);
    await c.submitLive();
    expect(c.errors[field]).toBeUndefined();
    expect(repos.live.createStoreLive).toHaveBeenCalledTimes(1);
    expect(c.createBody()[key]).toBe(value);
  });

  it('an owner with assistant names but no id is told to pick the assistant; nothing is sent', async () => {
    const c = await open('7002');
    // Splitting this text yields nothing but blanks. The names 'A、B' are still filled in, so the
    // field check passes and the missing ids are reported by a toast instead.
    c.setInputValues('assistantIds', ',, ');
    await c.submitLive();
    expect(f.toast.fail).toHaveBeenLastCalledWith(liveCreateTexts.assistant());
    expect(repos.live.createStoreLive).not.toHaveBeenCalled();
  });

  it('submits the exact body and closes with true', async () => {
    const c = await open('7002');
    // The gap between the commas must not become an empty id: the body carries 12 and 34 only. The
    // cover below likewise loses its thumbnail query before it is sent.
    c.setInputValues('assistantIds', '12,,34');
    c.setInputValues('cover', `https://${imageHostSettings.appFileHost}/a.jpg?imageMogr2/thumbnail/200x`);
    const back = vi.spyOn(nav, 'back');
    await c.submitLive();
    expect(repos.live.createStoreLive.mock.calls[0][0].toJson()).toEqual({
      id: '7002', title: 'Watches', intro: '', notice: '', cover: `https://${imageHostSettings.appFileHost}/a.jpg`, liveHost: null, assistant: null, sessionId: 'S1', salesTarget: '1000', premiereDate: '2025-02-06', goodsQty: '20', liveHostSalesmanId: '9', assistantSalesmanIds: ['12', '34'], morePremiereDateList: [],
    });
    // The true tells the page underneath that something was saved; a refused submit does not call
    // back at all.
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a business refusal stays on the form', async () => {
    repos.live.createStoreLive.mockRejectedValue(new AppBusinessException(3001, 'full'));
    const c = await open('7002');
    const back = vi.spyOn(nav, 'back');
    await c.submitLive();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the cover', () => {
  it('an upload under the bucket address is rewritten to the upload host', async () => {
    const c = await open();
    await c.uploadImage(new Blob(['x']), 'a.jpg');
    // Only the host changes, to the one getFileUploadPath returned; the path live/x.jpg stays.
    expect(c.form.cover).toBe('https://files.t/live/x.jpg');
  });

  it.each([
    ['no address', (_f: unknown, ok: (u: string) => void) => ok(''), liveCreateTexts.uploadFailed()],
    ['a refusal', (fail: (e: Error) => void) => fail(new AppBusinessException(0, 'denied')), 'denied'],
  ])('%s keeps the old cover with a failure toast', async (_n, outcome, text) => {
    const c = await open('7002');
    // Fits the upload's six positional arguments to the table's (fail, ok) pair. A success without
    // an address has to be treated like a refusal, and a refusal shows its own message.
    repos.files.uploadCOSFile.mockImplementation(async (_b, _f, _file, _n2, fail, ok) => outcome(fail as never, ok as never));
    await c.uploadImage(new Blob(['x']), 'a.jpg');
    expect(c.form.cover).toBe('https://files.t/a.jpg');
    expect(f.toast.fail).toHaveBeenLastCalledWith(text);
  });
});
