/*
 * Drives the scan controller through its whole life with a fake scanner, clock, clipboard and
 * haptics, and checks which code reaches nav.back, or the dialog when the page has no opener. The
 * opened helper brings a controller to the running state, and the tests then feed it reads through
 * scanner.detect, typed codes or pictures. Two clocks are involved: fake timers drive the delay
 * before a code is returned, while the variable now is what the controller sees as the time. A
 * test has to advance the one its rule depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCodeScanner } from '@/platform/code_scanner';
import { nav } from '@/platform/navigator';
import { FakeSoundPlayer } from '@/platform/sound_player';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { parseScanCode, RETURN_DELAY_MS, ScanController } from '@/app/modules/scan/camera_scan/controllers/scan_controller';

let f: AccountFakes;
let scanner: FakeCodeScanner;
let taps: string[];
/**
 * The controller reads this through a closure, so assigning to it moves the controller's clock;
 * advancing the fake timers doesn't.
 */
let now: number;

let copied: string[];

/**
 * Follows the order the page needs: onInit asks for the permission, the first flush lets the
 * answer arrive and the scanner controller appear, and only then is the camera started. When
 * permission is denied there is no scanner controller, so startCamera is handed undefined here and
 * must start nothing.
 */
async function opened(opts: { permission?: 'granted' | 'denied'; alone?: boolean } = {}): Promise<ScanController> {
  const c = new ScanController(true, {
    scanner: () => scanner,
    cameraPermission: async () => opts.permission ?? 'granted',
    sound: new FakeSoundPlayer(),
    haptic: (k) => taps.push(k),
    now: () => now,
    hasOpener: () => opts.alone !== true,
    // The comma expression records the text and then answers true, as a successful copy would.
    copy: async (text) => (copied.push(text), true),
  });
  c.onInit();
  await vi.advanceTimersByTimeAsync(0);
  c.startCamera(c.scannerController!, {} as HTMLVideoElement);
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

// The timers must be faked before opened is called, because it advances them to flush pending
// work.
beforeEach(() => {
  vi.useFakeTimers();
  f = setUpAccountFakes();
  scanner = new FakeCodeScanner();
  taps = [];
  copied = [];
  now = 10_000;
});
afterEach(() => vi.useRealTimers());

describe('parseScanCode', () => {
  // The "MMM=" form gives a code only when k5 is a non-empty string, in either quote style; a
  // wrong type, a missing key, an array or broken text gives undefined. A link gives its code
  // parameter, or the decoded part after product/share/, so "VX%2020240015" becomes "VX 20240015".
  // Other text, a link without a code included, comes back unchanged.
  it.each([
    ["MMM={'k5':'S-660015','k1':2}", 'S-660015'],
    ['MMM={"k5":""}', undefined],
    ["MMM={'k5':5}", undefined],
    ["MMM={'k1':'x'}", undefined],
    ['MMM=not json', undefined],
    ["MMM=['k5']", undefined],
    ['https://m.vendaro.com/product/report?code=R-77&x=1', 'R-77'],
    ['https://m.vendaro.com/product/report', 'https://m.vendaro.com/product/report'],
    ['https://m.vendaro.com/a/product/share/VX%2020240015', 'VX 20240015'],
    ['SF1234567890123', 'SF1234567890123'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j gives %j', (text, code) => {
    expect(parseScanCode(text)).toBe(code);
  });
});

describe('the camera scan page', () => {
  it('hands the first code back 150 ms after the scan, as data, whatever follows', async () => {
    await opened();
    const back = vi.spyOn(nav, 'back');
    const toNamed = vi.spyOn(nav, 'toNamed');
    // Two codes in one read and a further read during the delay: only the first code of the first
    // read may win.
    scanner.detect([{ text: 'https://m.vendaro.com/product/share/VX1' }, { text: 'other' }]);
    scanner.detect([{ text: 'second' }]);
    // Stopping one millisecond short and then adding the last one pins the delay exactly.
    // Comparing the complete list of calls afterwards also proves that back ran once.
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS - 1);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back.mock.calls).toEqual([['VX1']]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(taps).toEqual(['light']);
  });

  it.each([
    ['copies it', 'copy', ['S-660015']],
    ['scans again', 'again', []],
  ] as const)('opened alone, it shows the code it read instead of dropping it, and %s; either way it reads the next code', async (_, button, copies) => {
    const c = await opened({ alone: true });
    const back = vi.spyOn(nav, 'back');
    const shown: { message: string; title?: string; left?: string; right?: string }[] = [];
    let answer: () => void = () => {};
    // Keeps the dialog's promise open until the test calls answer, just as a dialog waits for its
    // user. For "copy" the confirm handler gets resolve as its close function; for "again" the
    // promise resolves without the handler having run, so nothing is copied.
    vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation((message, onConfirm, options) => {
      shown.push({ message, title: options?.title, left: options?.left, right: options?.right });
      return new Promise<void>((resolve) => {
        answer = () => (button === 'copy' ? onConfirm(resolve) : resolve());
      });
    });
    scanner.detect([{ text: "MMM={'k5':'S-660015'}" }]);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(back).not.toHaveBeenCalled();
    expect(shown).toEqual([{ message: 'S-660015', title: '扫码结果', left: '继续扫码', right: '复制' }]);
    // While the code is shown the camera's next reads wait.
    scanner.detect([{ text: 'B2' }]);
    // The read made while the dialog is open is dropped, not queued: B2 gets its dialog only after
    // it is detected again below.
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(shown).toHaveLength(1);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(copied).toEqual(copies);
    scanner.detect([{ text: 'B2' }]);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(shown.map((d) => d.message)).toEqual(['S-660015', 'B2']);
  });

  it('a page closed within the 150 ms returns nothing', async () => {
    const c = await opened();
    const back = vi.spyOn(nav, 'back');
    scanner.detect([{ text: 'A1' }]);
    // Closing falls between the read and the delayed return. If the pending return survived, back
    // would run after this page is gone and act on another one.
    c.onClose();
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    expect(back).not.toHaveBeenCalled();
    expect(scanner.released).toBe(true);
  });

  it('an unreadable payload is told once in two seconds, with one heavy tap', async () => {
    await opened();
    scanner.detect([{ text: 'MMM=oops' }]);
    // The second read comes 1999 ms after the first and stays silent; one more millisecond makes
    // it 2000 and the message is due again. The heavy tap is held back together with the message,
    // hence two of each for three reads.
    now += 1999;
    scanner.detect([{ text: 'MMM=oops' }]);
    expect(f.toast.fail).toHaveBeenCalledTimes(1);
    expect(f.toast.fail).toHaveBeenCalledWith('未识别的编码，请重新扫描');
    now += 1;
    scanner.detect([{ text: 'MMM=oops' }]);
    expect([f.toast.fail.mock.calls.length, taps]).toEqual([2, ['heavy', 'heavy']]);
  });

  it.each([
    ['blanks anywhere are removed', ' SF 12\t34 ', 'SF1234', undefined],
    ['blanks only ask for a code', '   ', undefined, '请输入编码'],
  ])('manual entry: %s', async (_what, typed, code, failure) => {
    const c = await opened();
    const back = vi.spyOn(nav, 'back');
    // Typed codes take the same delayed return as scanned ones but give no haptic tap, which the
    // empty taps list confirms. Blanks are removed first, so a text of blanks alone counts as
    // empty and asks for a code.
    c.submitManualCode(typed);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(back.mock.calls).toEqual(code ? [[code]] : []);
    if (failure) expect(f.toast.fail).toHaveBeenCalledWith(failure);
    expect(taps).toEqual([]);
  });

  it('ignores the camera while the manual entry is open, and a second typed code while one is handled', async () => {
    const c = await opened();
    const back = vi.spyOn(nav, 'back');
    // With the entry open, CAM is ignored and doesn't occupy the controller, so A is still
    // accepted. B arrives while A waits out its delay and is refused with a message; it isn't
    // returned later.
    c.setManualInputShowing(true);
    scanner.detect([{ text: 'CAM' }]);
    c.submitManualCode('A');
    c.submitManualCode('B');
    expect(f.toast.text).toHaveBeenCalledWith('正在处理上一个编码，请稍候');
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(back.mock.calls).toEqual([['A']]);
  });

  it('a gallery picture gives its first code, or tells that it holds none', async () => {
    const c = await opened();
    const back = vi.spyOn(nav, 'back');
    // The fake finds nothing in the first picture. That failure must leave the controller free, as
    // the second pick has to succeed.
    await c.pickImageAndAnalyze(new Blob());
    expect(f.toast.fail).toHaveBeenCalledWith('未识别到二维码');
    scanner.fileResult = [{ text: 'P1' }, { text: 'P2' }];
    await c.pickImageAndAnalyze(new Blob());
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(back.mock.calls).toEqual([['P1']]);
  });

  it('camera starts and stops never overlap, and a failed one does not block the next', async () => {
    const c = await opened();
    const log: string[] = [];
    let release: () => void = () => {};
    // The first operation hangs until release is called, which makes an overlap visible: if the
    // queue didn't wait, "stop" would already be in the log after the flush.
    void c._enqueueCameraOp(() => new Promise<void>((r) => ((release = r), log.push('start 1'))));
    void c._enqueueCameraOp(() => {
      log.push('stop');
      // Thrown inside the queue on purpose; "start 2" must still run, or one camera error would
      // block all later starts and stops.
      throw new Error('busy');
    });
    const last = c._enqueueCameraOp(() => void log.push('start 2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start 1']);
    release();
    await last;
    expect(log).toEqual(['start 1', 'stop', 'start 2']);
  });

  it('the background stops the camera and the front starts it again', async () => {
    const c = await opened();
    expect(scanner.running).toBe(true);
    c.onAppPaused();
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.running).toBe(false);
    c.onAppResumed();
    await vi.advanceTimersByTimeAsync(0);
    // Two starts: one from opened and one from the return to the front.
    expect([scanner.running, scanner.starts]).toEqual([true, 2]);
  });

  it('a refused camera shows the denied dialog and no camera', async () => {
    // Spied on the prototype because the dialog comes up while opened is still running, before the
    // test holds an instance to spy on.
    const dialog = vi.spyOn(ScanController.prototype, 'showConfirmDialog').mockResolvedValue();
    const c = await opened({ permission: 'denied' });
    expect([c.hasPermission, c.scannerController, scanner.starts]).toEqual([false, undefined, 0]);
    expect(dialog).toHaveBeenCalledWith('应用暂无相机权限，无法进行拍摄或扫码操作', expect.objectContaining({ title: '暂无权限' }));
  });
});
