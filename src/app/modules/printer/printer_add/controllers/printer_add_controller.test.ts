/*
 * Checks when the add page starts and stops a search, using the real `PrinterService` over a
 * recording channel. Controllers made by `opened` share one service, so two pages can compete for
 * its scan. Fake timers drive the time limit, and the assertions compare the controller's state
 * with the channel's log of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '@/platform/box_store';
import { FakePermissionService, PermissionServiceKey } from '@/platform/permissions';
import { RecordingPrinterChannel } from '@/platform/printer/recording_printer_channel';
import { registry } from '@/platform/registry';
import { PrinterLocalDataSourceImpl } from '@/app/data/local/printer_local_data_source';
import { PrinterService } from '@/app/service/printer_service';
import { setUpAccountFakes } from '@/test/account_test_support';
import { PrinterAddController, SCAN_MS } from '@/app/modules/printer/printer_add/controllers/printer_add_controller';

let channel: RecordingPrinterChannel;
let service: PrinterService;
let permissions: FakePermissionService;

async function opened(): Promise<PrinterAddController> {
  const c = new PrinterAddController(service);
  c.onInit();
  // `onInit` does not await its scan, so advancing by 0 ms lets the permission request and the
  // scan start settle without using up the search time.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  setUpAccountFakes();
  permissions = new FakePermissionService({ bluetoothScan: 'granted', locationWhenInUse: 'granted', bluetoothConnect: 'granted' });
  registry().put(PermissionServiceKey, permissions);
  channel = new RecordingPrinterChannel([{ name: 'P1', address: 'A1' }]);
  service = new PrinterService({ channel: async () => channel, store: async () => new PrinterLocalDataSourceImpl(new FakeBoxStore()), storeName: () => '' });
});
afterEach(() => vi.useRealTimers());

describe('pairing', () => {
  it('scans as the page opens, for 15 s, and again on a page opened after it closed', async () => {
    const first = await opened();
    expect([first.isScanning, first.devices]).toEqual([true, [{ name: 'P1', address: 'A1' }]]);
    first.onClose();
    const second = await opened();
    expect([second.isScanning, second.devices.length]).toEqual([true, 1]);
    // The two `stopScan` calls come from the first page's close and from the second page's timer.
    await vi.advanceTimersByTimeAsync(SCAN_MS);
    expect([second.isScanning, second.statusText, channel.methods().filter((m) => m === 'stopScan').length]).toEqual([false, '扫描完成', 2]);
  });

  it('a page opened while the last one is still leaving scans, and the late close of the last one leaves that scan', async () => {
    const leaving = await opened();
    const next = await opened();
    // The single `stopScan` in the log is the one `next` sends before its own start. The late
    // close passes `leaving` as the owner, so it adds no call and the new scan goes on.
    leaving.onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect([next.isScanning, service.isScanning, next.devices.length]).toEqual([true, true, 1]);
    expect(channel.methods()).toEqual(['startScan', 'stopScan', 'startScan']);
  });

  it('scans nothing without the permissions', async () => {
    // One refusal is enough: the other two permissions stay granted, and still the channel is not
    // touched.
    permissions.statuses.set('bluetoothConnect', 'permanentlyDenied');
    const c = await opened();
    expect([c.isScanning, channel.methods()]).toEqual([false, []]);
  });
});
