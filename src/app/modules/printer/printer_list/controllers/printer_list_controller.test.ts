/*
 * Tests the printer list's sorting, its "last connected" texts and the connect flow. A real
 * PrinterService runs against a recording channel and an in-memory store, so the assertions can
 * look at the calls that reached the channel as well as at the controller's state. The clock is
 * frozen at NOW, which makes the ages exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '@/platform/box_store';
import { RecordingPrinterChannel } from '@/platform/printer/recording_printer_channel';
import { PrinterLocalDataSourceImpl } from '@/app/data/local/printer_local_data_source';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PrinterService } from '@/app/service/printer_service';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { lastConnectedText, PrinterListController, sortSavedPrinters } from '@/app/modules/printer/printer_list/controllers/printer_list_controller';

const NOW = new Date(2024, 5, 1, 12, 0, 0);
/**
 * Counts back from the frozen NOW, so `ago(25 * HOUR)` is 11:00 on the previous day.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

let f: AccountFakes;
let channel: RecordingPrinterChannel;
let store: PrinterLocalDataSourceImpl;
let service: PrinterService;

beforeEach(() => {
  // Replaces just Date; real timers keep running, so asynchronous code is not left waiting for a
  // clock that the test would have to advance.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  f = setUpAccountFakes();
  channel = new RecordingPrinterChannel([]);
  store = new PrinterLocalDataSourceImpl(new FakeBoxStore());
  // The factories hand out the same channel and store objects that the tests hold, so a device
  // saved through `store` is visible to the service.
  service = new PrinterService({ channel: async () => channel, store: async () => store, storeName: () => '' });
});
afterEach(() => vi.useRealTimers());

const printer = (address: string, over: Partial<ConstructorParameters<typeof PrinterDeviceModel>[0]> = {}) =>
  new PrinterDeviceModel({ address, name: address, lastConnectedAt: undefined, ...over });

describe('saved printers', () => {
  it('lists default printers first, then by last connection, or creation when never connected', () => {
    // "default" leads despite being 30 days old. The rest go by moment: 1 minute, then 10 minutes
    // (creation time, as it never connected), then a day.
    const sorted = sortSavedPrinters([
      printer('recent', { lastConnectedAt: ago(MIN) }),
      printer('default', { isDefault: true, lastConnectedAt: ago(30 * DAY) }),
      printer('new', { createdAt: ago(10 * MIN) }),
      printer('old', { lastConnectedAt: ago(DAY) }),
    ]);
    expect(sorted.map((d) => d.address)).toEqual(['default', 'recent', 'new', 'old']);
  });

  it.each([
    [30_000, '刚刚'],
    [59 * MIN, '59分钟前'],
    [23 * HOUR, '23小时前'],
    [25 * HOUR, '1天前'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(lastConnectedText(ago(ms), NOW)).toBe(text);
  });
});

describe('connecting from the list', () => {
  it('disconnects the other printer first, then connects and reloads', async () => {
    await store.saveDevice(printer('A'));
    await store.saveDevice(printer('B'));
    await service.connectByAddress('A');
    const c = new PrinterListController(service);
    // Connecting B a minute after A gives it the later connection time, so that it can come first
    // once the list is reloaded.
    vi.setSystemTime(NOW.getTime() + MIN);
    await c.connectDevice(printer('B'));
    // Connecting A has already left calls in the record, so the last two are compared.
    expect(channel.methods().slice(-2)).toEqual(['disconnect', 'connect']);
    expect(service.connectedDevice?.address).toBe('B');
    expect(f.toast.success).toHaveBeenCalledWith('连接成功');
    expect(c.devices[0].address).toBe('B');
    expect(c.isDeviceConnected(c.devices[0])).toBe(true);
  });

  it('a tap while an attempt runs starts nothing', async () => {
    const c = new PrinterListController(service);
    // Sets the state of a running attempt directly, without starting one; the empty call record
    // then proves the tap stopped at the guard.
    service.connectionStatus = 'connecting';
    await c.connectDevice(printer('A'));
    expect(f.toast.text).toHaveBeenCalledWith('正在连接...');
    expect(channel.calls).toEqual([]);
  });

  it('a refused connection tells the service\'s reason and leaves no printer connected', async () => {
    // Makes the channel answer false instead of throwing, which takes the path where `connect`
    // reports failure without an exception.
    channel.answers.set('connect', false);
    const c = new PrinterListController(service);
    await c.connectDevice(printer('A'));
    expect(f.toast.fail).toHaveBeenCalledWith('连接失败');
    expect([service.isConnected, c.connectingAddress]).toEqual([false, undefined]);
  });
});
