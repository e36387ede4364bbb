/*
 * Runs PrinterService against a recording channel and a store built on a fake box, so state, saved
 * records and the order of channel calls can be checked without a printer. Each test builds its
 * own trio through setUp, then steers the channel by presetting answers and failures per method
 * name or by emitting scan and status events. The assertions read the service's fields and the
 * list of calls the channel kept. Tests about overlapping calls hold one channel method open,
 * start a second request meanwhile, and then release the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '@/platform/box_store';
import { MethodNotImplemented } from '@/platform/printer/printer_channel';
import { RecordingPrinterChannel } from '@/platform/printer/recording_printer_channel';
import { PrinterLocalDataSourceImpl } from '@/app/data/local/printer_local_data_source';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PrinterService } from '@/app/service/printer_service';

/**
 * Months count from 0, so this is 1 June 2024 and T0 below is 1 January. The two differ so that a
 * refreshed timestamp can be told from a kept one.
 */
const NOW = new Date(2024, 5, 1, 9, 0, 0);
const T0 = new Date(2024, 0, 1, 8, 0, 0);
const A = 'DC:0D:30:00:00:42';
/**
 * The non-empty code takes the label through its QR branch. The name fits one line, but two are
 * reserved, so the part below it starts at 170 + 28 × 2 = 226.
 */
const LABEL = { id: '7', productName: '包', productCode: 'VX1', brandName: 'B/包', fittingsNames: '', grade: 'A' };

function setUp(nearby: { name?: string; address: string }[] = [{ name: 'MA300Q-0042', address: A }]) {
  const channel = new RecordingPrinterChannel(nearby);
  const store = new PrinterLocalDataSourceImpl(new FakeBoxStore());
  // Passing storeName keeps printing from importing AuthService and looking it up in the registry.
  const service = new PrinterService({ channel: async () => channel, store: async () => store, storeName: () => '' });
  return { channel, store, service };
}

/** A call that answers only when `release` is called. */
function held(channel: RecordingPrinterChannel, method: string) {
  // Does nothing until the held method has been called, because only that call creates the promise
  // to resolve. A test must therefore wait for the call to show up before releasing, or the call
  // would stay pending.
  let release: (v: unknown) => void = () => {};
  // Taken before the spy is installed; looked up afterwards it would be the mock itself, and every
  // other method would recurse.
  const original = channel.invoke.bind(channel);
  vi.spyOn(channel, 'invoke').mockImplementation(async (m, a) => {
    if (m !== method) return original(m, a);
    // The held call bypasses the original invoke, so it is entered by hand for the tests that wait
    // to see it in methods().
    channel.calls.push({ method: m, args: a ?? {} });
    return new Promise((r) => (release = r));
  });
  // The wrapper reads `release` when it is called, so it reaches the resolver assigned later and
  // not the initial no-op.
  return (v: unknown) => release(v);
}

// Only Date is frozen, so saved times equal NOW exactly while real timers keep running.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('PrinterService connection', () => {
  it('a second connect while one runs answers false at once and sends no second "connect"', async () => {
    const { channel, service } = setUp();
    const release = held(channel, 'connect');
    const first = service.connectByAddress(A);
    await vi.waitFor(() => expect(channel.methods()).toContain('connect'));
    // The first attempt set the status to "connecting" before its first await, and that status is
    // what turns this one away.
    expect(await service.connectByAddress(A)).toBe(false);
    release(true);
    expect(await first).toBe(true);
    expect(channel.methods().filter((m) => m === 'connect')).toHaveLength(1);
    expect([service.connectionStatus, service.connectedDevice?.address]).toEqual(['connected', A]);
  });

  it('saves a new printer with its scanned name, or with none when it was not scanned', async () => {
    const { service, store } = setUp([]);
    await service.startScan();
    // Set after startScan, which empties the list when it begins. The name is looked up here by
    // address, so "UNSEEN" finds no entry and is saved with an undefined name.
    service.scannedDevices = [{ name: 'Scanned', address: 'S1' }];
    await service.connectByAddress('S1');
    await service.connectByAddress('UNSEEN');
    const saved = await store.getAllDevices();
    expect(saved.map((d) => [d.address, d.name, d.isDefault, d.lastConnectedAt])).toEqual([
      ['S1', 'Scanned', false, NOW],
      ['UNSEEN', undefined, false, NOW],
    ]);
  });

  // The saved record is found by address and copied with a new lastConnectedAt, so the other
  // fields must come back as stored, createdAt still T0.
  it('connecting to a saved printer keeps its name, default flag and creation time and moves only the last connection', async () => {
    const { service, store } = setUp();
    await store.saveDevice(new PrinterDeviceModel({ address: A, name: 'Mine', lastConnectedAt: T0, isDefault: true, createdAt: T0 }));
    await service.connect({ address: A });
    const back = (await store.getDevice(A))!;
    expect([back.name, back.isDefault, back.createdAt, back.lastConnectedAt]).toEqual(['Mine', true, T0, NOW]);
  });

  // A false answer gives the fixed text, a thrown error its own message. The device stays
  // undefined in both, as it is set only after the record has been saved.
  it.each([
    ['a refused link', (c: RecordingPrinterChannel) => c.answers.set('connect', false), '连接失败'],
    ['a failing call', (c: RecordingPrinterChannel) => c.failures.set('connect', new Error('link lost')), 'link lost'],
  ])('%s ends in the error state with its reason', async (_what, arrange, message) => {
    const { channel, service } = setUp();
    arrange(channel);
    expect(await service.connectByAddress(A)).toBe(false);
    expect([service.connectionStatus, service.errorMessage, service.connectedDevice]).toEqual(['error', message, undefined]);
  });

  // The status is already "connected" when saving starts; the rejection passes through saveDevice
  // to the catch in connectByAddress, which turns it into "error".
  it('a store failure while connecting fails the attempt', async () => {
    const { service, store } = setUp();
    vi.spyOn(store, 'saveDevice').mockRejectedValue(new Error('disk full'));
    expect(await service.connectByAddress(A)).toBe(false);
    expect([service.connectionStatus, service.errorMessage]).toEqual(['error', 'disk full']);
  });

  // The state is cleared only after the channel call has succeeded, so a rejection leaves both
  // status and device in place.
  it('a failed disconnect is passed on and leaves the state as it was', async () => {
    const { channel, service } = setUp();
    await service.connectByAddress(A);
    channel.failures.set('disconnect', new Error('busy'));
    await expect(service.disconnect()).rejects.toThrow('busy');
    expect([service.connectionStatus, service.connectedDevice?.address]).toEqual(['connected', A]);
  });
});

describe('PrinterService status events', () => {
  // Every case starts connected. "disconnecting" already counts as disconnected and drops the
  // device, "connecting" keeps it, and an unknown or absent status changes nothing.
  it.each([
    [{ status: 'connecting' }, 'connecting', true],
    [{ status: 'disconnecting' }, 'disconnected', false],
    [{ status: 'disconnected' }, 'disconnected', false],
    [{ status: 'sleeping' }, 'connected', true],
    [{ other: 1 }, 'connected', true],
  ])('%j gives %s (device kept: %s)', async (event, status, kept) => {
    const { channel, service } = setUp();
    await service.connectByAddress(A);
    channel.emitStatus(event);
    expect([service.connectionStatus, service.connectedDevice !== undefined]).toEqual([status, kept]);
  });
});

describe('PrinterService checkConnection', () => {
  // The check can only take the state down: a link found up is returned as true, but the status
  // does not become "connected" and no device is set.
  it.each([
    ['a stale connected state is repaired', true, false, false, 'disconnected'],
    ['a link up while disconnected changes nothing', false, true, true, 'disconnected'],
  ])('%s', async (_what, connectFirst, linkUp, answer, status) => {
    const { channel, service } = setUp();
    if (connectFirst) await service.connectByAddress(A);
    channel.answers.set('isConnected', linkUp);
    expect(await service.checkConnection()).toBe(answer);
    expect(service.connectionStatus).toBe(status);
  });

  it('a failing check counts as disconnected', async () => {
    const { channel, service } = setUp();
    await service.connectByAddress(A);
    channel.failures.set('isConnected', new Error('gone'));
    expect(await service.checkConnection()).toBe(false);
    expect([service.connectionStatus, service.connectedDevice]).toEqual(['disconnected', undefined]);
  });
});

describe('PrinterService scanning', () => {
  it('replaces the list with every event, and stopScan without a scan sends nothing', async () => {
    const { channel, service } = setUp();
    await service.stopScan();
    expect(channel.methods()).not.toContain('stopScan');
    await service.startScan();
    expect(service.scannedDevices).toEqual([{ name: 'MA300Q-0042', address: A }]);
    channel.emitScan([{ name: null, address: 'B' }]);
    expect(service.scannedDevices).toEqual([{ address: 'B' }]);
    // The entry without an address makes the whole event fail while it is being mapped, before the
    // list is assigned, so the previous list remains and only the message changes.
    channel.emitScan([{ name: 'no address' }]);
    expect([service.scannedDevices, service.errorMessage]).toEqual([[{ address: 'B' }], 'a scanned printer has no address']);
    await service.stopScan();
    expect([channel.methods().at(-1), service.isScanning]).toEqual(['stopScan', false]);
  });

  it('a scan that does not start tells why, and a failing one passes the failure on', async () => {
    const { channel, service } = setUp();
    channel.answers.set('startScan', false);
    await service.startScan();
    expect([service.isScanning, service.errorMessage]).toEqual([false, '启动扫描失败，请检查蓝牙是否开启']);
    // This second start gets through only because the refused one reset isScanning; otherwise
    // startScan would return early and nothing would be thrown.
    channel.failures.set('startScan', new Error('no adapter'));
    await expect(service.startScan()).rejects.toThrow('no adapter');
    expect([service.isScanning, service.errorMessage]).toEqual([false, 'no adapter']);
  });
});

describe('PrinterService printing', () => {
  async function connected(nearby?: { name?: string; address: string }[]) {
    const s = setUp(nearby);
    await s.service.connectByAddress(A);
    return s;
  }

  it('sends nothing when not connected or when the link is found down', async () => {
    const { channel, service } = setUp();
    expect(await service.printProductLabel(LABEL)).toBe(false);
    await service.connectByAddress(A);
    channel.answers.set('isConnected', false);
    // Marks where the second attempt begins, so that the calls made while connecting are left out
    // of the comparison.
    const from = channel.calls.length;
    expect(await service.printProductLabel(LABEL)).toBe(false);
    expect(channel.methods(from)).toEqual(['isConnected']);
  });

  // The columns are the reported result, the thrown failure, the expected return value and whether
  // the query is given up for later labels. A status such as 3 is final and the link is not asked.
  // An ordinary error falls back to the link without setting the flag, so the next label queries
  // again.
  it.each([
    ['a report of 0', 0, undefined, true, false],
    ['a time-out, then the link', -1, undefined, true, true],
    ['no handler, then the link', undefined, new MethodNotImplemented('getPrintResultNullID'), true, true],
    ['an error status', 3, undefined, false, false],
    ['another failure, then the link', undefined, new Error('x'), true, false],
  ])('the outcome of %s', async (_what, answer, failure, printed, unsupported) => {
    const { channel, service } = await connected();
    if (failure) channel.failures.set('getPrintResultNullID', failure);
    else channel.answers.set('getPrintResultNullID', answer);
    expect(await service.printProductLabel(LABEL)).toBe(printed);
    expect(service.printResultQueryUnsupported).toBe(unsupported);
  });

  it('after one time-out later labels ask only for the link', async () => {
    const { channel, service } = await connected();
    channel.answers.set('getPrintResultNullID', -1);
    await service.printProductLabel(LABEL);
    const from = channel.calls.length;
    expect(await service.printProductLabel(LABEL)).toBe(true);
    const calls = channel.methods(from);
    expect(calls).not.toContain('getPrintResultNullID');
    // The flag lives on the service, so the second label goes straight from cpclPrint to the link
    // check, whose answer becomes the result.
    expect(calls.slice(-3)).toEqual(['cpclForm', 'cpclPrint', 'isConnected']);
  });

  it('a label asked for while one is being sent is refused, so no calls interleave', async () => {
    const { channel, service } = await connected();
    // cpclForm comes just before cpclPrint, so the first label is almost fully sent but still open
    // when the second is asked for.
    const release = held(channel, 'cpclForm');
    const first = service.printProductLabel(LABEL);
    await vi.waitFor(() => expect(channel.methods()).toContain('cpclForm'));
    const from = channel.calls.length;
    expect(await service.printProductLabel(LABEL)).toBe(false);
    // The refusal comes before even the link check, so the count must not move at all.
    expect(channel.calls.length).toBe(from);
    release(true);
    expect(await first).toBe(true);
  });

  it('a failure midway ends the label and leaves the link to be connected again', async () => {
    const { channel, service } = await connected();
    // The first cpclLine follows the title, so the label breaks off with part of it already sent.
    channel.failures.set('cpclLine', new Error('write failed'));
    expect(await service.printProductLabel(LABEL)).toBe(false);
    expect(channel.methods()).not.toContain('cpclPrint');
    expect(channel.methods().at(-1)).toBe('disconnect');
    // isPrinting is reset in a finally block, so the refusal below comes from the lost connection
    // and not from a label still marked as running.
    expect([service.connectionStatus, service.connectedDevice, service.isPrinting]).toEqual(['disconnected', undefined, false]);
    expect(await service.printProductLabel(LABEL)).toBe(false);
  });
});
