/*
 * Exercises the settings, phone verification, password and account deletion controllers against
 * fakes that are rebuilt before each test. A test programs a fake, drives a controller method
 * directly, then checks three kinds of trace: the arguments a repository fake received, the toast
 * shown, and the page stack of the navigator. The fakes answer with success by default, so a test
 * programs a refusal only where it needs one. Navigation finishes asynchronously, which is why
 * tests call settle() between opening or leaving a page and looking at the stack. The verification
 * and deletion tests follow one chain: the check leads to the phone page, whose ticket leads to
 * the target page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheCleaner } from '@/platform/cache_cleaner';
import { BuildConfig } from '@/flavors/build_config';
import type { MemoryLogger } from '@/platform/logger';
import { generateMd5 } from '@/platform/md5';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { FileRepository } from '@/app/data/repository/file_repository';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { pagePaths, setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { birthdayText, SettingController } from '@/app/modules/settings';
import { nextPageParameters, PhoneVerifyController, ticketOf } from '@/app/modules/user/account/controllers/phone_verify_controller';
import { passwordRules, SettingPasswordController } from '@/app/modules/user/account/controllers/setting_password_controller';
import { SettingAccountDeleteCheckController, SettingAccountDeleteController } from '@/app/modules/user/account/controllers/setting_account_controllers';

let f: AccountFakes;
let files: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  f = setUpAccountFakes();
  // These defaults describe a run where the requests succeed. A test that uses a "Once" override
  // gets that single answer first and falls back to these afterwards, which is how a failure and
  // its retry fit in one test. The tickets differ, T1 for the password and D1 for the deletion, so
  // mixing up the two flows would show in the assertions.
  Object.assign(f.user, {
    getUserPasswordPhoneCode: vi.fn(async () => ''),
    getUserPasswordTicket: vi.fn(async () => UserTicketEntity.fromJson({ ticket: 'T1' })),
    getAccountDeletePhoneCode: vi.fn(async () => ''),
    getAccountDeleteTicket: vi.fn(async () => UserTicketEntity.fromJson({ ticket: 'D1' })),
    setUserPassword: vi.fn(async () => ''),
    setUserName: vi.fn(async () => ''),
    setUserBirthday: vi.fn(async () => ''),
    setUserAvatar: vi.fn(async () => ''),
    checkAccountDeleteStatus: vi.fn(async () => ({ result: '1', reason: '' })),
    getAccountDeleteReasonList: vi.fn(async () => ['a', 'b']),
    submitAccountDelete: vi.fn(async () => ''),
  });
  Object.assign(f.common, { getPreferenceReceiveMessageStatus: vi.fn(async () => true), setPreferenceReceiveMessageStatus: vi.fn(async () => true) });
  // uploadCOSFile has no behaviour here and calls neither of its callbacks, so a test that reaches
  // the upload has to supply an implementation.
  files = { getFileUploadPath: vi.fn(async () => ({ host: 'https://cdn.t', filePath: 'avatar/x' })), uploadCOSFile: vi.fn() };
  // The file repository goes into the registry after setUpAccountFakes() and before any controller
  // is built, under the same tag as its class name.
  registry().put(FileRepository, files as unknown as FileRepository, { tag: 'FileRepository' });
});

describe('settings', () => {
  it('picker bounds run from 36,525 days ago to today, and the message flag is read', async () => {
    // The injected clock makes the bounds predictable. Date counts months from zero, so 11 is
    // December, while the picker arrays count from one and show 12. Going back 36,525 days from 21
    // December 2026 crosses 25 leap days, 100 × 365 + 25, and lands exactly on 21 December 1926.
    const c = new SettingController({ cleaner: new FakeCacheCleaner(), now: () => new Date(2026, 11, 21, 10) });
    await c._initData();
    expect(c.dateEnd).toEqual([2026, 12, 21]);
    expect(c.dateStart).toEqual([1926, 12, 21]);
    expect(c.receiveMessageStatus).toBe(true);
  });

  // The year is padded to four digits and the month and day to two, so 5, 3, 7 becomes 0005-03-07.
  it.each([
    [5, 3, 7, '0005-03-07'],
    [1992, 11, 20, '1992-11-20'],
  ])('birthday %s-%s-%s is written %s', (y, m, d, text) => {
    expect(birthdayText(y, m, d)).toBe(text);
  });

  // One failed step is enough for the failure toast, even when another step succeeded.
  it.each([
    ['every step ran', [{ step: 'images', ok: true }], 'success'],
    ['a step failed', [{ step: 'images', ok: true }, { step: 'cacheStorage', ok: false, error: 'denied' }], 'fail'],
  ] as const)('cache clearing when %s shows %s', async (_, results, kind) => {
    // The table is declared as const, so its rows are readonly; spreading copies them into the
    // mutable array passed to the cleaner.
    const cleaner = new FakeCacheCleaner([...results]);
    const c = new SettingController({ cleaner });
    await c.clearCache();
    expect(cleaner.runs).toBe(1);
    expect(kind === 'success' ? f.toast.success : f.toast.fail).toHaveBeenCalledWith(kind === 'success' ? '操作成功' : '操作失败');
  });

  it('signs out on the device first, then tells the backend with the old token, whose failure shows nothing', async () => {
    f.auth.tokenValue = 'old';
    // The backend call rejects, yet awaiting logout() below must still resolve: the rejection is
    // swallowed and no text toast appears. The old token is passed as an argument, so the request
    // does not depend on a session that still exists on the device.
    f.login.logout.mockRejectedValue(new NetworkException('x'));
    const c = new SettingController({ cleaner: new FakeCacheCleaner() });
    await c.logout();
    expect(f.auth.logout).toHaveBeenCalled();
    expect(f.login.logout).toHaveBeenCalledWith('old');
    expect(f.toast.text).not.toHaveBeenCalled();
  });

  it('empty nickname or birthday sends nothing; an edit refreshes the user', async () => {
    const c = new SettingController({ cleaner: new FakeCacheCleaner() });
    await c.setUserName('');
    await c.setUserBirthday('');
    expect(f.user.setUserName).not.toHaveBeenCalled();
    // The nickname is sent exactly as typed, with its outer spaces; only the empty text is held
    // back.
    await c.setUserName(' Lin ');
    expect(f.user.setUserName).toHaveBeenCalledWith(' Lin ');
    expect(f.auth.refreshUser).toHaveBeenCalled();
  });

  it('a second avatar upload asks for no new upload path and sends the address with the host', async () => {
    // The store reports through callbacks instead of a return value: the fifth argument is for
    // failure and the sixth for success. This fake reports success at once, with an address that
    // already carries the host and a query.
    files.uploadCOSFile.mockImplementation(async (_b, _f, _file, _n, _fail, ok: (u: string) => void) => ok('https://cdn.t/avatar/x/a.png?imageMogr2/thumbnail/100x'));
    // Both uploads have to go through the same controller, because the single path request checked
    // below spans the two calls.
    const c = new SettingController({ cleaner: new FakeCacheCleaner() });
    await c.uploadUserAvatar(new Blob(['x']), 'a.png');
    await c.uploadUserAvatar(new Blob(['y']), 'b.png');
    expect(files.getFileUploadPath).toHaveBeenCalledTimes(1);
    // The second argument of the upload is the filePath that getFileUploadPath answered with.
    expect(files.uploadCOSFile.mock.calls[0][1]).toBe('avatar/x');
    expect(f.user.setUserAvatar).toHaveBeenCalledTimes(2);
  });
});

describe('a failed avatar upload', () => {
  // The marker text contains a line break and is planted in the error messages below, so a logger
  // line that copied a message would be caught by the last assertion.
  const secret = 'demo-session-1\r\nX-Evil: 1';
  // The three rows fail at different points: through the failure callback, by a rejected upload
  // call, and before the upload begins because no path was obtained. The outcome must be the same
  // for the user and in the log.
  it.each([
    ['the store refuses the upload', () => files.uploadCOSFile.mockImplementation(async (_b, _f, _file, _n, fail: (e: Error) => void) => fail(new AppBusinessException(0, `InvalidAccessKeyId: ${secret}`)))],
    ['the upload cannot start', () => files.uploadCOSFile.mockRejectedValue(new TypeError(`'${secret}' is not a valid HTTP header field value`))],
    ['the upload place cannot be had', () => files.getFileUploadPath.mockRejectedValue(new AppBusinessException(8001, secret))],
  ])('when %s shows the fixed toast and logs only the error\'s kind', async (_name, arrange) => {
    arrange();
    const logger = BuildConfig.instance.config.logger as MemoryLogger;
    // The logger may already hold lines, so the count taken here lets the test look only at what
    // this upload added.
    const logged = logger.lines.length;
    await new SettingController({ cleaner: new FakeCacheCleaner() }).uploadUserAvatar(new Blob(['x']), 'a.png');
    // Comparing the whole list of calls proves that there was exactly one toast and that it had no
    // further argument.
    expect(f.toast.fail.mock.calls).toEqual([['上传失败']]);
    expect(f.user.setUserAvatar).not.toHaveBeenCalled();
    const lines = logger.lines.slice(logged);
    // The pattern is anchored at both ends, so the message has room for the error class and, for a
    // business error, its numeric code, but for nothing else. The first row fits as code 0 and the
    // third as code 8001.
    expect(lines.map((l) => l.message)).toEqual([expect.stringMatching(/^avatar upload failed: (AppBusinessException \d+|TypeError)$/)]);
    // Serialising the lines also covers fields other than the message, such as an attached error.
    expect(JSON.stringify(lines)).not.toContain('demo-session');
  });
});

describe('phone re-verification', () => {
  it('copies the route parameters but never a ticket into the next address', () => {
    expect(nextPageParameters({ then: '/x', reason: 'r', ticket: 'old' })).toEqual({ then: '/x', reason: 'r' });
  });

  // The rows pair a target page with its own code request, ticket request, expected parameters and
  // ticket. Only the deletion carries a reason, which has to survive the verification.
  it.each([
    ['/user/setting/password', 'getUserPasswordPhoneCode', 'getUserPasswordTicket', { then: '/user/setting/password' }, 'T1'],
    ['/user/setting/account/delete', 'getAccountDeletePhoneCode', 'getAccountDeleteTicket', { then: '/user/setting/account/delete', reason: 'r' }, 'D1'],
  ])('for %s uses its own requests and replaces itself with the next page', async (then, code, ticket, params, fresh) => {
    // This page lies beneath the verification, so the test can tell replacing the verification
    // page from pushing another page on top of it.
    void nav.toNamed('/setting');
    await settle();
    void nav.toNamed('/user/phone/verify', { parameters: { then, ...(then.endsWith('delete') ? { reason: 'r' } : {}) } });
    await settle();
    // The controller receives a copy of the parameters the route really has, as they stand after
    // navigation, not the literals used to open it.
    const p = { ...f.nav.current!.parameters };
    const c = new PhoneVerifyController(then, p);
    c.onInit();
    // The phone field is prefilled by onInit() from the local user, and without a number getSMS()
    // would stop at its first check.
    expect(c.phoneController.text).toBe('13800138000');
    await c.getSMS();
    expect(f.user[code]).toHaveBeenCalled();
    c.codeController.setText('1234');
    await c.getTicket();
    await settle();
    expect(f.user[ticket]).toHaveBeenCalledWith('1234');
    // The opener sits directly under the target, so going back from the target does not return to
    // the verification page.
    expect(pagePaths(f.nav).slice(0, 2)).toEqual(['/', '/setting']);
    expect(f.nav.current?.name).toBe(then);
    expect(f.nav.current?.parameters).toEqual(params);
    // The ticket must be absent from the address and present in the route arguments, which the
    // next assertion reads through ticketOf().
    expect(f.nav.current?.path).not.toContain(fresh);
    expect(ticketOf(f.nav.current?.arguments)).toBe(fresh);
  });

  it('another target sends nothing; a short code is refused; a business failure shows its text', async () => {
    // The phone is prefilled and the code has four characters, so both input checks pass and the
    // unknown target alone is what stops the requests.
    const other = new PhoneVerifyController('/elsewhere');
    other.onInit();
    other.codeController.setText('1234');
    await other.getSMS();
    await other.getTicket();
    expect(f.user.getUserPasswordPhoneCode).not.toHaveBeenCalled();
    expect(f.toast.text).not.toHaveBeenCalled();

    const c = new PhoneVerifyController('/user/setting/password');
    c.onInit();
    // Three characters is one short of the minimum of four, so the code is refused before any
    // request.
    c.codeController.setText('123');
    await c.getTicket();
    expect(f.toast.text).toHaveBeenCalledWith('请输入验证码');
    f.user.getUserPasswordTicket.mockRejectedValue(new AppBusinessException(4003, '验证码错误'));
    c.codeController.setText('1234');
    await c.getTicket();
    expect(f.toast.text).toHaveBeenCalledWith('验证码错误');
  });
});

describe('password', () => {
  // The rows sit on the limits. "abc def1" is eight characters long, so only its space is wrong,
  // and a tab counts as a space too. "abcdefgh12345678x" has 17 characters, one too many. The
  // underscore and the Chinese character both count as the symbol kind, so they complete a mix
  // with letters or with digits.
  it.each([
    ['abc', false, false, false],
    ['abc def1', true, true, true],
    ['abc\tdef1', true, true, true],
    ['abcdefgh', false, true, false],
    ['abcdefg1', false, true, true],
    ['abcdefgh12345678x', false, false, true],
    ['letters_', false, true, true],
    ['1234567中', false, true, true],
  ])('%j: space %s, length %s, mix %s', (text, space, length, mix) => {
    expect(passwordRules(text)).toEqual({ includesSpace: space, validLength: length, validChars: mix });
  });

  it('focus brings the rule lines back to grey', () => {
    const c = new SettingPasswordController('T');
    c.passwordController.setText('abc');
    // Losing the focus judges "abc": it has no space, is too short and holds a single kind of
    // character, hence three times false. For the first flag false is the good value, for the
    // other two it is the bad one.
    c.onPasswordFocus(false);
    expect([c.isIncludeSpaceValue, c.isValidLengthValue, c.isValidCharValue]).toEqual([false, false, false]);
    c.onPasswordFocus(true);
    expect([c.isIncludeSpaceValue, c.isValidLengthValue, c.isValidCharValue]).toEqual([false, true, true]);
  });

  // The second row matters because leaving an empty repetition field does not count as a
  // difference by itself; setPassword() has to add that.
  it.each([
    ['both empty', '', ''],
    ['an empty repetition', 'abcdefg1', ''],
    ['a different repetition', 'abcdefg1', 'abcdefg2'],
  ])('%s sends nothing', async (_, pwd, again) => {
    const c = new SettingPasswordController('T');
    c.passwordController.setText(pwd);
    c.rePasswordController.setText(again);
    await c.setPassword();
    expect(f.user.setUserPassword).not.toHaveBeenCalled();
  });

  it('sends the digest with the ticket and closes; a failure shows its text and stays', async () => {
    void nav.toNamed('/user/setting/password?ticket=T');
    await settle();
    const c = new SettingPasswordController('T');
    c.passwordController.setText('abcdefg1');
    c.rePasswordController.setText('abcdefg1');
    // Only the first request fails. The second setPassword() on the same controller then succeeds,
    // which also proves that the busy flag was released after the failure.
    f.user.setUserPassword.mockRejectedValueOnce(new AppBusinessException(4011, '请先验证手机号'));
    await c.setPassword();
    expect(f.toast.fail).toHaveBeenCalledWith('请先验证手机号');
    expect(f.nav.current?.name).toBe('/user/setting/password');
    await c.setPassword();
    await settle();
    expect(f.user.setUserPassword).toHaveBeenLastCalledWith(generateMd5('abcdefg1'), 'T');
    // Success closes the password page and leaves just the homepage on the stack.
    expect(pagePaths(f.nav)).toEqual(['/']);
  });
});

describe('account deletion', () => {
  it('a passed check replaces the reason page with the verification; a refused one shows the reason', async () => {
    void nav.toNamed('/user/setting/account');
    await settle();
    void nav.toNamed('/user/setting/account/delete/check');
    await settle();
    const c = new SettingAccountDeleteCheckController();
    // The reasons are loaded by hand, since no page is mounted here to trigger onReady().
    await c._getData();
    expect(c.reasons).toEqual(['a', 'b']);
    await c.startAccountDelete('');
    expect(f.user.checkAccountDeleteStatus).not.toHaveBeenCalled();
    // Stubbing the dialog keeps the test from waiting for somebody to close it and records the
    // text it was given.
    const dialog = vi.spyOn(c, 'showConfirmDialog').mockResolvedValue();
    // The first check is refused with result "0"; the next call falls back to the default "1" and
    // passes.
    f.user.checkAccountDeleteStatus.mockResolvedValueOnce({ result: '0', reason: '有未完成的订单' });
    await c.startAccountDelete('a');
    expect(dialog).toHaveBeenCalledWith('有未完成的订单', expect.anything());
    await c.startAccountDelete('a');
    await settle();
    // The verification stands where the reason page was, directly above the account page. Its
    // address carries the encoded target and the chosen reason, both of which the deletion page
    // needs later.
    expect(pagePaths(f.nav)).toEqual(['/', '/user/setting/account', '/user/phone/verify?then=%2Fuser%2Fsetting%2Faccount%2Fdelete&reason=a']);
  });

  it('the deletion signs out and closes; a failure says so and stays signed in', async () => {
    void nav.toNamed('/user/setting/account/delete?reason=a&ticket=D1');
    await settle();
    const c = new SettingAccountDeleteController('a', 'D1');
    // The first submission is refused, so the user must stay signed in; the retry uses the default
    // success answer.
    f.user.submitAccountDelete.mockRejectedValueOnce(new AppBusinessException(4011, '请先验证手机号'));
    await c.submit();
    expect(f.toast.fail).toHaveBeenCalledWith('请先验证手机号');
    expect(f.auth.logout).not.toHaveBeenCalled();
    await c.submit();
    await settle();
    expect(f.user.submitAccountDelete).toHaveBeenLastCalledWith('a', 'D1');
    expect(f.auth.logout).toHaveBeenCalled();
    // The deletion page was opened above the homepage, so two pages were on the stack and closing
    // it was enough.
    expect(pagePaths(f.nav)).toEqual(['/']);
  });
});
