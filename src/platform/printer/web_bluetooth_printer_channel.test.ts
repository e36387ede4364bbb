/*
 * Runs the Web Bluetooth channel against fake devices and a stubbed `navigator`. The stub decides
 * which printers are permitted, what the chooser returns and whether a tap is active; a fake
 * printer keeps the bytes written to it. The tests drive the channel through `invoke` and compare
 * the scan lists, the statuses and the decoded label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import iconv from 'iconv-lite';
import { SERIAL_SERVICES, WebBluetoothPrinterChannel } from '@/platform/printer/web_bluetooth_printer_channel';

/** A BLE printer whose serial service takes writes. */
function blePrinter(id: string, name?: string) {
  const written: Uint8Array[] = [];
  const server = {
    connected: false,
    // Sets the flag "isConnected" reads and resolves to the same server, on which the channel then
    // looks for its service.
    connect: async () => ((server.connected = true), server),
    disconnect: () => void (server.connected = false),
    getPrimaryService: async (uuid: string) => {
      // Offers the second service only, so the search has to go on after a rejected lookup.
      if (uuid !== SERIAL_SERVICES[1]) throw new Error('no such service');
      return { getCharacteristics: async () => [{ properties: { write: true, writeWithoutResponse: false }, writeValueWithResponse: async (v: Uint8Array) => void written.push(v) }] };
    },
  };
  // A real EventTarget, so that a test can dispatch the disconnect event to the channel's own
  // listener.
  const device = Object.assign(new EventTarget(), { id, name, gatt: server });
  return { device, written };
}

function browserWith(opts: { permitted: ReturnType<typeof blePrinter>[]; chosen?: ReturnType<typeof blePrinter>; tapActive: boolean }) {
  const requestDevice = vi.fn(async () => {
    // The error name by which the scan recognises a closed chooser; another name would make
    // "startScan" reject.
    if (!opts.chosen) throw Object.assign(new Error('cancelled'), { name: 'NotFoundError' });
    return opts.chosen.device;
  });
  // The channel reads `navigator` anew at each call, so a second stub takes effect on a channel
  // already in use.
  vi.stubGlobal('navigator', {
    bluetooth: { requestDevice, getDevices: async () => opts.permitted.map((p) => p.device) },
    userActivation: { isActive: opts.tapActive },
  });
  return requestDevice;
}

afterEach(() => vi.unstubAllGlobals());

describe('the Web Bluetooth printer', () => {
  it('lists the permitted printers without a chooser, and opens the chooser only on a tap', async () => {
    const saved = blePrinter('ID-1', 'MA300Q');
    const picked = blePrinter('ID-2');
    const channel = new WebBluetoothPrinterChannel();
    const lists: unknown[] = [];
    channel.onScan((d) => lists.push(d));
    const chooser = browserWith({ permitted: [saved], chosen: picked, tapActive: false });
    expect(await channel.invoke('startScan')).toBe(true);
    expect(chooser).not.toHaveBeenCalled();
    browserWith({ permitted: [saved], chosen: picked, tapActive: true });
    await channel.invoke('startScan');
    // The second scan emits twice, before and after the chooser. The permitted printer is still
    // listed once, because devices are kept by id.
    expect(lists.at(-1)).toEqual([
      { name: 'MA300Q', address: 'ID-1' },
      { name: null, address: 'ID-2' },
    ]);
  });

  it('sends a label only when it is printed, in GB2312 and in pieces, and tells a dropped link', async () => {
    const p = blePrinter('ID-1');
    browserWith({ permitted: [p], tapActive: false });
    const channel = new WebBluetoothPrinterChannel();
    const statuses: unknown[] = [];
    channel.onStatus((e) => statuses.push(e.status));
    // No scan came before, so the device is found through `getDevices()`.
    expect(await channel.invoke('connect', { macAddress: 'ID-1' })).toBe(true);
    expect(await channel.invoke('isConnected')).toBe(true);
    await channel.invoke('cpclPrintAreaSize', { offset: '0', horizontal: '200', vertical: '200', height: '320', qty: '1' });
    // The line break becomes two spaces, which keeps this PRINT inside the text. The label comes
    // to 19 + 329 + 7 = 355 bytes, hence two writes of 180 and 175.
    await channel.invoke('cpclPrintTextCPCL', { x: '1', y: '2', data: `配件\r\nPRINT${'x'.repeat(300)}`, command: 90, font: 16 });
    expect(p.written).toEqual([]);
    await channel.invoke('cpclPrint');
    // Joined before decoding, since a piece may end in the middle of a two-byte character.
    const bytes = Buffer.concat(p.written);
    expect(p.written.length).toBeGreaterThan(1);
    expect(iconv.decode(bytes, 'gb2312')).toBe(`! 0 200 200 320 1\r\nTEXT90 55 0 1 2 配件  PRINT${'x'.repeat(300)}\r\nPRINT\r\n`);
    p.device.dispatchEvent(new Event('gattserverdisconnected'));
    expect(statuses).toEqual(['connecting', 'connected', 'disconnected']);
    await expect(channel.invoke('getPrintResultNullID', { timeout: 1500 })).rejects.toThrow('not implemented');
  });
});
