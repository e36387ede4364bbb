/*
 * Runs the printer data source over an in-memory box store and checks what is kept, what a
 * deletion takes with it and how the boxes are opened. Building a second data source over the same
 * store stands for a reload, since the boxes outlive the object that opened them. Some cases reach
 * behind the data source to its backends, to set up or inspect entries directly.
 */
import { describe, expect, it } from 'vitest';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PRINTER_DEVICES_BOX } from '@/app/data/model/printer/printer_device_model_adapter';
import { FakeBoxStore } from '@/platform/box_store';
import { KEY_DEFAULT_DEVICE_ADDRESS, PRINTER_CONFIG_BOX, PrinterLocalDataSourceImpl } from './printer_local_data_source';

const printer = (address: string, name: string) => new PrinterDeviceModel({ address, name, lastConnectedAt: null });

describe('printer device store', () => {
  it('keeps one printer per address and survives a reload', async () => {
    const store = new FakeBoxStore();
    const printers = new PrinterLocalDataSourceImpl(store);
    await printers.saveDevice(printer('AA:01', '标签机 A'));
    await printers.saveDevice(printer('AA:01', '标签机 A2'));
    await printers.saveDevice(printer('BB:02', '标签机 B'));
    expect((await printers.getDevice('AA:01'))?.name).toBe('标签机 A2');
    expect(await printers.getDevice('CC:03')).toBeUndefined();
    // A new store over the same boxes (a reload): what was written reads back.
    const again = new PrinterLocalDataSourceImpl(store);
    // The second save under AA:01 replaced the first, so three saves leave two printers.
    expect((await again.getAllDevices()).map((d) => d.address)).toEqual(['AA:01', 'BB:02']);
  });

  it('clears the default mark only when the default printer is deleted', async () => {
    const store = new FakeBoxStore();
    const printers = new PrinterLocalDataSourceImpl(store);
    await printers.saveDevice(printer('AA:01', 'A'));
    await printers.saveDevice(printer('BB:02', 'B'));
    // Written straight to the backend in its `{ v: ... }` wrapping, because the data source has no
    // method that sets the default printer.
    await store.backend(PRINTER_CONFIG_BOX).set(KEY_DEFAULT_DEVICE_ADDRESS, { v: 'AA:01' });
    await printers.deleteDevice('BB:02');
    expect(store.backend(PRINTER_CONFIG_BOX).map.has(KEY_DEFAULT_DEVICE_ADDRESS)).toBe(true);
    await printers.deleteDevice('AA:01');
    expect(store.backend(PRINTER_CONFIG_BOX).map.has(KEY_DEFAULT_DEVICE_ADDRESS)).toBe(false);
    expect(store.backend(PRINTER_DEVICES_BOX).map.size).toBe(0);
  });

  it('shares one opening among overlapping first calls, retries after a failed one and reopens after close', async () => {
    const store = new FakeBoxStore();
    const printers = new PrinterLocalDataSourceImpl(store);
    // None of the three calls awaits another, so the later ones find the pending `opening` promise
    // and wait for it.
    await Promise.all([printers.getAllDevices(), printers.getDevice('x'), printers.getAllDevices()]);
    expect(store.opens).toBe(2); // each box once

    const failing = new FakeBoxStore();
    failing.failNextOpens = 1;
    const flaky = new PrinterLocalDataSourceImpl(failing);
    await expect(flaky.getAllDevices()).rejects.toThrow();
    // Saving works here because the rejected opening was forgotten; had it been kept, each later
    // call would get the same rejection.
    await flaky.saveDevice(printer('AA:01', 'A'));
    await flaky.close();
    // Closing drops the box handles, not their contents, so the reopened box still lists the
    // printer.
    expect((await flaky.getAllDevices()).map((d) => d.address)).toEqual(['AA:01']);
  });
});
