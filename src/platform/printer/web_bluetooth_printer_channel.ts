/**
 * The label printer over Web Bluetooth, through the BLE serial service label
 * printers offer. A browser has no background scan: "startScan" lists the
 * printers this site may already use (`getDevices()`, where the browser has
 * it) and, when the user's tap is still active, opens the browser's device
 * chooser and adds the chosen one. Printers that speak Bluetooth Classic only
 * cannot be reached from a browser. CPCL is collected per label and written
 * when the label is printed.
 */
import { CpclEncoder } from '@/platform/printer/cpcl_encoder';
import { MethodNotImplemented, type PrinterChannel, type StatusEvent } from '@/platform/printer/printer_channel';

interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse?(v: BufferSource): Promise<void>;
  writeValueWithoutResponse?(v: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface BtDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth {
  requestDevice(o: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<BtDevice>;
  getDevices?(): Promise<BtDevice[]>;
}

/** The serial services of BLE label printers (the common vendor UART services). */
export const SERIAL_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
  '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
];

/** Bytes per write: what every BLE printer's link takes in one go. */
const CHUNK = 180;

function bluetooth(): WebBluetooth | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
}

function userTapActive(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

export class WebBluetoothPrinterChannel implements PrinterChannel {
  private readonly known = new Map<string, BtDevice>();
  private device: BtDevice | undefined;
  private writer: GattCharacteristic | undefined;
  private readonly encoder = new CpclEncoder();
  private readonly scanListeners = new Set<(d: Record<string, unknown>[]) => void>();
  private readonly statusListeners = new Set<(e: StatusEvent) => void>();
  private readonly onDropped = () => {
    this.writer = undefined;
    this.emitStatus({ status: 'disconnected' });
  };

  async invoke(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    if (method === 'cpclPrint') {
      this.encoder.add(method);
      await this.write(this.encoder.take());
      return true;
    }
    if (this.encoder.add(method, args)) return true;
    switch (method) {
      case 'startScan':
        return this.scan();
      case 'stopScan':
        return true;
      case 'connect':
        return this.connect(String(args.macAddress ?? ''));
      case 'disconnect':
        this.device?.removeEventListener('gattserverdisconnected', this.onDropped);
        this.device?.gatt?.disconnect();
        this.device = undefined;
        this.writer = undefined;
        this.emitStatus({ status: 'disconnected' });
        return undefined;
      case 'isConnected':
        return this.writer !== undefined && this.device?.gatt?.connected === true;
      case 'setProtocol':
      case 'setPaperType':
        // Set per label by its CPCL header.
        return true;
      default:
        // Serial, version, paper type, self-test and job outcome need the printer's own command set.
        throw new MethodNotImplemented(method);
    }
  }

  private async scan(): Promise<boolean> {
    const bt = bluetooth();
    if (!bt) return false;
    for (const d of (await bt.getDevices?.().catch(() => [])) ?? []) this.known.set(d.id, d);
    this.emitScan();
    if (userTapActive()) {
      try {
        const chosen = await bt.requestDevice({ acceptAllDevices: true, optionalServices: SERIAL_SERVICES });
        this.known.set(chosen.id, chosen);
        this.emitScan();
      } catch (e) {
        // Closing the chooser is no failure of the scan.
        if ((e as { name?: string }).name !== 'NotFoundError') throw e;
      }
    }
    return true;
  }

  private async connect(address: string): Promise<boolean> {
    const bt = bluetooth();
    const device = this.known.get(address) ?? (await bt?.getDevices?.().catch(() => []))?.find((d) => d.id === address);
    if (!device?.gatt) return false;
    this.emitStatus({ status: 'connecting' });
    const server = await device.gatt.connect();
    const writer = await findWriter(server);
    if (!writer) {
      server.disconnect();
      return false;
    }
    this.device?.removeEventListener('gattserverdisconnected', this.onDropped);
    this.device = device;
    this.writer = writer;
    this.known.set(device.id, device);
    device.addEventListener('gattserverdisconnected', this.onDropped);
    this.emitStatus({ status: 'connected' });
    return true;
  }

  private async write(bytes: Uint8Array): Promise<void> {
    const w = this.writer;
    if (!w) throw new Error('no printer connected');
    for (let i = 0; i < bytes.length; i += CHUNK) {
      const part = bytes.slice(i, i + CHUNK);
      if (w.properties.writeWithoutResponse && w.writeValueWithoutResponse) await w.writeValueWithoutResponse(part);
      else await w.writeValueWithResponse!(part);
    }
  }

  onScan(listener: (devices: Record<string, unknown>[]) => void): () => void {
    this.scanListeners.add(listener);
    return () => this.scanListeners.delete(listener);
  }

  onStatus(listener: (event: StatusEvent) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private emitScan(): void {
    const list = [...this.known.values()].map((d) => ({ name: d.name ?? null, address: d.id }));
    for (const l of [...this.scanListeners]) l(list);
  }

  private emitStatus(e: StatusEvent): void {
    for (const l of [...this.statusListeners]) l(e);
  }
}

async function findWriter(server: GattServer): Promise<GattCharacteristic | undefined> {
  for (const uuid of SERIAL_SERVICES) {
    const service = await server.getPrimaryService(uuid).catch(() => undefined);
    if (!service) continue;
    const c = (await service.getCharacteristics()).find((x) => x.properties.write || x.properties.writeWithoutResponse);
    if (c) return c;
  }
  return undefined;
}
