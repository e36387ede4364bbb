/**
 * The label printer's channel: the calls the app makes of a printer (one per
 * CPCL command, plus scanning, connecting and reading its settings) and its
 * two event streams, found printers and link status. A channel is the Web
 * Bluetooth one in a browser or the recording fake of the demo and the tests.
 */

/** One printer found by a scan. */
export interface PrinterDevice {
  readonly name?: string;
  /** The key by which a printer is connected and saved. */
  readonly address: string;
}

/** Reads one scan entry; an entry without a text address fails the read. */
export function printerDeviceFromMap(map: Record<string, unknown>): PrinterDevice {
  const { name, address } = map;
  if (typeof address !== 'string') throw new TypeError('a scanned printer has no address');
  if (name !== null && name !== undefined && typeof name !== 'string') throw new TypeError('a scanned printer name is not a text');
  return name ? { name, address } : { address };
}

/** The channel has no handler for a call. */
export class MethodNotImplemented extends Error {
  constructor(method: string) {
    super(`${method} is not implemented`);
    this.name = 'MethodNotImplemented';
  }
}

export interface StatusEvent {
  status?: string | null;
  [key: string]: unknown;
}

/** The channel under the facade: named calls with string-keyed arguments, and two event streams. */
export interface PrinterChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Every event carries the whole current list of found printers. Returns the unsubscribe. */
  onScan(listener: (devices: Record<string, unknown>[]) => void, onError?: (error: unknown) => void): () => void;
  onStatus(listener: (event: StatusEvent) => void, onError?: (error: unknown) => void): () => void;
}

const bool = (v: unknown) => v === true;
const intOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const textOrNone = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The facade the app uses: one method per call, with the fixed values filled in. */
export class Printer {
  constructor(private readonly channel: () => Promise<PrinterChannel>) {}

  private async call(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return (await this.channel()).invoke(method, args);
  }

  async startScan(): Promise<boolean> {
    return bool(await this.call('startScan'));
  }
  async stopScan(): Promise<boolean> {
    return bool(await this.call('stopScan'));
  }
  async connect(macAddress: string): Promise<boolean> {
    return bool(await this.call('connect', { macAddress }));
  }
  async disconnect(): Promise<void> {
    await this.call('disconnect');
  }
  async isConnected(): Promise<boolean> {
    return bool(await this.call('isConnected'));
  }
  async selfTest(): Promise<boolean> {
    return bool(await this.call('selfTest'));
  }
  async getPrinterSN(): Promise<string | undefined> {
    return textOrNone(await this.call('getPrinterSN'));
  }
  async getPaperType(): Promise<number> {
    return intOr(await this.call('getPaperType'), -1);
  }
  async getPrinterVersion(): Promise<string | undefined> {
    return textOrNone(await this.call('getPrinterVersion'));
  }
  async setPaperType(): Promise<boolean> {
    return bool(await this.call('setPaperType', { type: 1 }));
  }
  async setProtocol(): Promise<boolean> {
    return bool(await this.call('setProtocol', { protocol: 'CPCL' }));
  }
  async getPrintResultNullID(): Promise<number> {
    return intOr(await this.call('getPrintResultNullID', { timeout: 1500 }), -1);
  }
  async cpclPrintAreaSize(): Promise<boolean> {
    return bool(await this.call('cpclPrintAreaSize', { offset: '0', horizontal: '200', vertical: '200', height: '320', qty: '1' }));
  }
  async cpclSetEncoding(): Promise<boolean> {
    return bool(await this.call('cpclSetEncoding', { encoding: 'gb2312' }));
  }
  async cpclSetBold(bold: '1' | '0'): Promise<boolean> {
    return bool(await this.call('cpclSetBold', { bold }));
  }
  async cpclLine(x0: string, y0: string, x1: string, y1: string): Promise<boolean> {
    return bool(await this.call('cpclLine', { x0, y0, x1, y1, width: '1' }));
  }
  async cpclInverseLine(x0: string, y0: string, x1: string, y1: string, width: string): Promise<boolean> {
    return bool(await this.call('cpclInverseLine', { x0, y0, x1, y1, width }));
  }
  async cpclBox(x0: string, y0: string, x1: string, y1: string): Promise<boolean> {
    return bool(await this.call('cpclBox', { x0, y0, x1, y1, width: '1' }));
  }
  async cpclPrintText(font: number, text: string, x: string, y: string): Promise<boolean> {
    return bool(await this.call('cpclPrintTextCPCL', { x, y, data: text, command: 90, font, n: 0, isCenter: false, width: 0 }));
  }
  async cpclPrintQR(data: string, u: string, x: string, y: string): Promise<boolean> {
    return bool(await this.call('cpclPrintQR', { x, y, data, command: 0, m: '2', u }));
  }
  async cpclForm(): Promise<boolean> {
    return bool(await this.call('cpclForm'));
  }
  async cpclPrint(): Promise<boolean> {
    return bool(await this.call('cpclPrint'));
  }

  /** Found printers, each event the whole list. */
  async onScan(listener: (devices: PrinterDevice[]) => void, onError: (error: unknown) => void): Promise<() => void> {
    return (await this.channel()).onScan((list) => {
      let devices: PrinterDevice[];
      try {
        devices = list.map(printerDeviceFromMap);
      } catch (e) {
        onError(e);
        return;
      }
      listener(devices);
    }, onError);
  }

  async onStatus(listener: (event: StatusEvent) => void, onError: (error: unknown) => void): Promise<() => void> {
    return (await this.channel()).onStatus((e) => listener({ ...e }), onError);
  }
}
