/*
 * Checks the detail controller with a real `PrinterService` and local store over a recording
 * channel and a fake box. Most cases go through `opened`, which connects a printer and waits for
 * its details to load. Tests then set answers or failures on the channel by method name, and look
 * at the controller's fields, the toasts, the navigation and what the store still holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '@/platform/box_store';
import { nav } from '@/platform/navigator';
import { RecordingPrinterChannel } from '@/platform/printer/recording_printer_channel';
import { PrinterLocalDataSourceImpl } from '@/app/data/local/printer_local_data_source';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PrinterService } from '@/app/service/printer_service';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { PrinterDetailController } from '@/app/modules/printer/printer_detail/controllers/printer_detail_controller';

const A = 'DC:0D:30:00:00:42';
let f: AccountFakes;
let channel: RecordingPrinterChannel;
let store: PrinterLocalDataSourceImpl;
let service: PrinterService;

/**
 * Connecting first gives the controller the service's own device, so `isConnected` holds.
 * `paperType` is filled last when loading succeeds and gets a text when it fails, so a non-empty
 * value marks the end of either path.
 */
async function opened(): Promise<PrinterDetailController> {
  await service.connectByAddress(A);
  const c = new PrinterDetailController(service.connectedDevice, A, service);
  c.onInit();
  await vi.waitFor(() => expect(c.paperType).not.toBe(''));
  return c;
}

// `store` is kept outside the service so that a test can read what is saved without going through
// the controller.
beforeEach(() => {
  f = setUpAccountFakes();
  channel = new RecordingPrinterChannel([]);
  store = new PrinterLocalDataSourceImpl(new FakeBoxStore());
  service = new PrinterService({ channel: async () => channel, store: async () => store, storeName: () => '' });
});

describe('the printer detail', () => {
  it.each([
    [2, '标签纸'],
    [0, '未知'],
    [undefined, '未知'],
  ])('paper type %j reads %s; an MA300Q serial is saved with its model', async (paper, text) => {
    // Set before opening, because the details are read as the page opens and just once per
    // controller.
    channel.answers.set('getPaperType', paper);
    const c = await opened();
    expect([c.serialNumber, c.firmwareVersion, c.paperType, c.specs.model]).toEqual(['_MA300Q20240042', 'V2.1.0', text, 'MA300Q']);
    expect(c.device.specs.model).toBe('MA300Q');
  });

  it('the printer not answering shows no serial or version and an unknown paper', async () => {
    // The serial number is asked for first, so this failure also skips the version and paper
    // questions.
    channel.failures.set('getPrinterSN', new Error('no reply'));
    const c = await opened();
    expect([c.serialNumber, c.firmwareVersion, c.paperType, c.isLoading]).toEqual(['', '', '未知', false]);
  });

  it('a failed disconnect is told and the page stays', async () => {
    const c = await opened();
    const back = vi.spyOn(nav, 'back');
    // Set after opening, so the failure meets the disconnect under test.
    channel.failures.set('disconnect', new Error('busy'));
    await c.disconnect();
    expect(f.toast.fail).toHaveBeenCalledWith('断开失败');
    expect(f.toast.success).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('deleting closes the link, removes the printer and says only that it was deleted', async () => {
    const c = await opened();
    const back = vi.spyOn(nav, 'back');
    await c.deleteDevice();
    expect(await store.getAllDevices()).toEqual([]);
    expect(service.isConnected).toBe(false);
    // Comparing the whole call list shows that closing the link on the way gave no message of its
    // own.
    expect(f.toast.success.mock.calls).toEqual([['删除成功']]);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a link that will not close keeps the printer saved', async () => {
    const c = await opened();
    channel.failures.set('disconnect', new Error('busy'));
    await c.deleteDevice();
    // The failed disconnect returns before the removal, so the record is still in the store.
    expect((await store.getAllDevices()).map((d) => d.address)).toEqual([A]);
    expect(f.toast.fail).toHaveBeenCalledWith('断开失败');
  });

  it('the self-test needs this printer connected', async () => {
    // The service is linked to a different address than this controller's device, which shows that
    // a link to some other printer is not enough. `onInit` is not called, so loading sends nothing
    // to the channel.
    const c = new PrinterDetailController(new PrinterDeviceModel({ address: 'OTHER', name: 'x', lastConnectedAt: undefined }), 'OTHER', service);
    await service.connectByAddress(A);
    await c.printSelfTest();
    expect(f.toast.fail).toHaveBeenCalledWith('请先连接打印机');
    expect(channel.methods()).not.toContain('selfTest');
  });
});
