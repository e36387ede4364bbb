/*
 * Drives the controller with a fake scanner, a fake repository and fake timers, so codes are
 * injected by hand and the one-second resume is checked without waiting. The shared variables are
 * renewed before each test, and the controller is built inside the test, after the fakes are in
 * place. Actions are collected in a list in place of being performed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCodeScanner } from '@/platform/code_scanner';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { QrcodeScanCommonController } from '@/app/modules/scan/qrcode_scan/controllers/qrcode_scan_common_controller';

let f: AccountFakes;
let scanner: FakeCodeScanner;
let actions: string[];

async function started(source = 'user'): Promise<QrcodeScanCommonController> {
  const c = new QrcodeScanCommonController(source, scanner, async (a) => void actions.push(a));
  // A bare object is enough here: the controller tests the element for presence and passes it on
  // to the scanner.
  c.attachPreview({} as HTMLVideoElement);
  // Advancing by 0 ms lets pending promises settle, so the camera start has finished before a test
  // injects codes.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Has to come before any controller is built, since the controller looks up its repository while
  // it is constructed.
  f = setUpAccountFakes();
  scanner = new FakeCodeScanner();
  actions = [];
  f.common.getQrcodeScanData = vi.fn(async () => ({ url: '/product/detail?id=1' }));
});
afterEach(() => vi.useRealTimers());

describe('code scanner', () => {
  it('takes the first code with a text, pauses detection and performs the answer', async () => {
    const c = await started('store');
    scanner.detect([{ text: null }, { text: 'A1' }, { text: 'B2' }]);
    await vi.advanceTimersByTimeAsync(0);
    // Arrives while detection is paused by "A1" and is dropped, which is why one request is
    // expected below.
    scanner.detect([{ text: 'C3' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.common.getQrcodeScanData).toHaveBeenCalledTimes(1);
    expect(f.common.getQrcodeScanData).toHaveBeenCalledWith('A1', 'store');
    expect(actions).toEqual(['/product/detail?id=1']);
    // A successful answer schedules no resume, so the page stays paused under whatever the action
    // opened.
    expect(c.isScanPaused).toBe(true);
  });

  it.each([
    ['a business failure', new AppBusinessException(4030, 'no'), 'dialog'],
    ['another failure', new NetworkException('x'), 'toast'],
  ])('%s resumes a second later', async (_, error, kind) => {
    f.common.getQrcodeScanData = vi.fn(async () => Promise.reject(error));
    const c = await started();
    // Runs the dialog's action at once, as if its button had been pressed; that action is what
    // schedules the resume.
    const dialog = vi.spyOn(c, 'showConfirmDialog').mockImplementation(async (_m, o) => void o?.action?.());
    scanner.detect([{ text: 'A1' }]);
    await vi.advanceTimersByTimeAsync(0);
    if (kind === 'dialog') expect(dialog).toHaveBeenCalledWith('no', expect.objectContaining({ barrierDismissible: false }));
    else expect(f.toast.fail).toHaveBeenCalledWith('数据错误');
    expect(c.isScanPaused).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isScanPaused).toBe(false);
  });

  it('an empty code text resumes after a second without a request', async () => {
    const c = await started();
    scanner.detect([{ text: '' }]);
    // 999 ms and then 1 ms more pin the resume to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.isScanPaused).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isScanPaused).toBe(false);
    expect(f.common.getQrcodeScanData).not.toHaveBeenCalled();
  });

  it('a picture without a code says so and resumes; closing drops the pending resume', async () => {
    const c = await started();
    scanner.fileResult = null;
    await c.pickImageAndScan(new Blob(['x']));
    expect(f.toast.text).toHaveBeenCalledWith('识别失败');
    c.onClose();
    // The failed pick has left a resume pending. The state at closing is compared with the state
    // 2000 ms later, well past the moment that resume was due.
    const paused = c.isScanPaused;
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.isScanPaused).toBe(paused);
    expect(scanner.released).toBe(true);
  });

  it('a picture with a code is resolved; a cancelled pick resumes', async () => {
    const c = await started();
    scanner.fileResult = [{ text: 'P9' }];
    await c.pickImageAndScan(new Blob(['x']));
    expect(f.common.getQrcodeScanData).toHaveBeenCalledWith('P9', 'user');
    await c.pickImageAndScan(undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isScanPaused).toBe(false);
  });

  it('a camera that finishes starting while a picked picture is resolved leaves scanning paused under the answer', async () => {
    const start = scanner.start.bind(scanner);
    let finishStart = () => undefined as void;
    // Holds the start open until `finishStart` is called, so the picture can be resolved while the
    // camera is still coming up.
    scanner.start = (video, onDetect) => new Promise<void>((resolve) => (finishStart = () => void start(video, onDetect).then(resolve)));
    f.common.getQrcodeScanData = vi.fn(async () => Promise.reject(new AppBusinessException(4030, 'no')));
    const c = new QrcodeScanCommonController('user', scanner, async (a) => void actions.push(a));
    // Never runs the action, so the dialog counts as still open and no resume is scheduled.
    const dialog = vi.spyOn(c, 'showConfirmDialog').mockImplementation(async () => undefined as never);
    c.attachPreview({} as HTMLVideoElement);
    scanner.fileResult = [{ text: 'X1' }];
    await c.pickImageAndScan(new Blob(['x']));
    expect(dialog).toHaveBeenCalled();
    finishStart();
    await vi.advanceTimersByTimeAsync(0);
    // The late start brings the camera up but must not lift the pause: `running` and `isScanning`
    // differ here on purpose.
    expect(c.isScanning).toBe(false);
    expect(scanner.running).toBe(true);
  });
});
