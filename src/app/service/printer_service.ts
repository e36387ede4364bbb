import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry, type Lifecycle } from '@/platform/registry';
import { printerChannel } from '@/platform/printer';
import { MethodNotImplemented, Printer, printerDeviceFromMap, type PrinterChannel, type PrinterDevice } from '@/platform/printer/printer_channel';
import type { PrinterLocalDataSource } from '@/app/data/local/printer_local_data_source';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import type { ProductPrinterUiData } from '@/app/service/printer_label_data';
import { serviceLogger } from '@/app/service/service_logger';

export type PrinterConnectionStatus = 'disconnected' | 'connecting' | 'connected' | 'error';

const P = 'PrinterService >>>> ';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface PrinterServiceDeps {
  channel?: () => Promise<PrinterChannel>;
  store?: () => Promise<PrinterLocalDataSource>;
  /** The signed-in user's store name, for the label's title. */
  storeName?: () => string;
}

async function defaultStore(): Promise<PrinterLocalDataSource> {
  const { PrinterLocalDataSourceImpl } = await import('@/app/data/local/printer_local_data_source');
  return new PrinterLocalDataSourceImpl();
}

async function signedInStoreName(): Promise<string> {
  const { AuthService } = await import('@/app/service/auth_service');
  return registry().maybeFind(AuthService)?.localUserValue.storeName ?? '';
}

/**
 * The app's one label printer: scanning, the connection and its state, the
 * saved printers and printing. The channel and the store load with the first
 * call, so the service costs the start nothing.
 */
export class PrinterService implements Lifecycle {
  readonly printer: Printer;
  connectionStatus: PrinterConnectionStatus = 'disconnected';
  connectedDeviceValue: PrinterDeviceModel | undefined = undefined;
  scannedDevices: PrinterDevice[] = [];
  isScanning = false;
  errorMessage = '';
  /** The printer cannot report job outcomes: after a label only the link is asked for. */
  printResultQueryUnsupported = false;
  /** A label is being sent; another waits for none and is refused. */
  isPrinting = false;
  private channelLoad: Promise<PrinterChannel> | undefined;
  private storeLoad: Promise<PrinterLocalDataSource> | undefined;
  private unsubscribe: (() => void)[] = [];
  private scanOwner: object | undefined;
  private closed = false;

  constructor(private readonly deps: PrinterServiceDeps = {}) {
    makeObservable<PrinterService, 'setStatus'>(this, {
      connectionStatus: observable,
      connectedDeviceValue: observable.ref,
      scannedDevices: observable.ref,
      isScanning: observable,
      errorMessage: observable,
      isPrinting: observable,
      setStatus: action,
    });
    this.printer = new Printer(() => this.channel());
  }

  /** The app's one printer service, made by the first printer page and kept for the rest of the run. */
  static to(): PrinterService {
    return registry().maybeFind(PrinterService) ?? registry().put(PrinterService, new PrinterService(), { permanent: true });
  }

  private get log() {
    return serviceLogger();
  }

  /** The channel, subscribed to its two streams at its first use. */
  private channel(): Promise<PrinterChannel> {
    this.channelLoad ??= (this.deps.channel ?? printerChannel)().then((c) => {
      if (!this.closed) this.subscribe(c);
      return c;
    });
    return this.channelLoad;
  }

  private store(): Promise<PrinterLocalDataSource> {
    this.storeLoad ??= (this.deps.store ?? defaultStore)();
    return this.storeLoad;
  }

  onInit(): void {
    this.log.i(`${P}initialized`);
  }

  onClose(): void {
    this.closed = true;
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
    void this.stopScan();
    void this.storeLoad?.then((s) => s.close());
  }

  get isConnected(): boolean {
    return this.connectionStatus === 'connected';
  }

  get connectedDevice(): PrinterDeviceModel | undefined {
    return this.connectedDeviceValue;
  }

  private setStatus(status: PrinterConnectionStatus, changes: { device?: PrinterDeviceModel | null; error?: string } = {}): void {
    this.connectionStatus = status;
    if (changes.device !== undefined) this.connectedDeviceValue = changes.device ?? undefined;
    if (changes.error !== undefined) this.errorMessage = changes.error;
  }

  private subscribe(c: PrinterChannel): void {
    this.unsubscribe.push(
      c.onScan(
        (list) => {
          try {
            const devices = list.map(printerDeviceFromMap);
            runInAction(() => (this.scannedDevices = devices));
          } catch (e) {
            this.onScanError(e);
          }
        },
        (e) => this.onScanError(e),
      ),
      c.onStatus(
        (event) => this.onStatusEvent(event.status),
        (e) => {
          this.log.e(`${P}status error: ${String(e)}`);
          this.setStatus('error', { error: errorText(e) });
        },
      ),
    );
  }

  private onScanError(e: unknown): void {
    this.log.e(`${P}scan error: ${String(e)}`);
    runInAction(() => (this.errorMessage = errorText(e)));
  }

  private onStatusEvent(status: unknown): void {
    if (status === null || status === undefined) return;
    if (status === 'connected') this.setStatus('connected');
    else if (status === 'connecting') this.setStatus('connecting');
    else if (status === 'disconnected' || status === 'disconnecting') {
      this.setStatus('disconnected', { device: null });
      this.log.i(`${P}printer disconnected via status stream`);
    } else this.log.i(`${P}unknown status: ${String(status)}`);
  }

  /**
   * Starts a scan; `owner` marks whose it is, so that a page closing late stops
   * only its own scan, not the one of the page that followed it.
   */
  async startScan(owner?: object): Promise<void> {
    if (this.isScanning) return;
    this.scanOwner = owner;
    runInAction(() => {
      this.isScanning = true;
      this.scannedDevices = [];
      this.errorMessage = '';
    });
    try {
      if (!(await this.printer.startScan())) {
        runInAction(() => {
          this.errorMessage = '启动扫描失败，请检查蓝牙是否开启';
          this.isScanning = false;
        });
      }
    } catch (e) {
      this.log.e(`${P}startScan error: ${String(e)}`);
      runInAction(() => {
        this.errorMessage = errorText(e);
        this.isScanning = false;
      });
      throw e;
    }
  }

  /** Stops the running scan; with `owner`, only when the scan is that owner's. */
  async stopScan(owner?: object): Promise<void> {
    if (!this.isScanning || (owner !== undefined && owner !== this.scanOwner)) return;
    // Marked stopped at once, so that a scan asked for right after is not taken for this one.
    runInAction(() => (this.isScanning = false));
    try {
      await this.printer.stopScan();
    } catch (e) {
      this.log.e(`${P}stopScan error: ${String(e)}`);
    }
  }

  connect(device: { address: string }): Promise<boolean> {
    return this.connectByAddress(device.address);
  }

  async connectByAddress(address: string): Promise<boolean> {
    if (this.connectionStatus === 'connecting') return false;
    this.setStatus('connecting', { error: '' });
    try {
      if (!(await this.printer.connect(address))) {
        this.setStatus('error', { error: '连接失败' });
        return false;
      }
      this.setStatus('connected');
      const saved = (await this.getSavedDevicesOrFail()).find((d) => d.address === address);
      const record =
        saved?.copyWith({ lastConnectedAt: new Date() }) ??
        new PrinterDeviceModel({ address, name: this.scannedDevices.find((d) => d.address === address)?.name, lastConnectedAt: new Date() });
      await this.saveDevice(record);
      this.setStatus(this.connectionStatus, { device: record });
      return true;
    } catch (e) {
      this.setStatus('error', { error: errorText(e) });
      this.log.e(`${P}connect error: ${String(e)}`);
      return false;
    }
  }

  /** Closes the link. A failure is logged and passed on, and the state stays as it was. */
  async disconnect(): Promise<void> {
    try {
      await this.printer.disconnect();
    } catch (e) {
      this.log.e(`${P}disconnect error: ${String(e)}`);
      throw e;
    }
    this.setStatus('disconnected', { device: null });
  }

  async checkConnection(): Promise<boolean> {
    try {
      const up = await this.printer.isConnected();
      if (!up && this.connectionStatus === 'connected') {
        this.log.i(`${P}checkConnection: stale state detected, syncing to disconnected`);
        this.setStatus('disconnected', { device: null });
      }
      return up;
    } catch (e) {
      this.log.e(`${P}checkConnection error: ${String(e)}`);
      this.setStatus('disconnected', { device: null });
      return false;
    }
  }

  async saveDevice(device: PrinterDeviceModel): Promise<void> {
    try {
      await (await this.store()).saveDevice(device);
      this.log.i(`${P}device saved: ${device.address}`);
    } catch (e) {
      this.log.e(`${P}saveDevice error: ${String(e)}`);
      throw e;
    }
  }

  async deleteDevice(address: string): Promise<void> {
    try {
      await (await this.store()).deleteDevice(address);
      this.log.i(`${P}device deleted: ${address}`);
    } catch (e) {
      this.log.e(`${P}deleteDevice error: ${String(e)}`);
      throw e;
    }
  }

  private async getSavedDevicesOrFail(): Promise<PrinterDeviceModel[]> {
    return (await this.store()).getAllDevices();
  }

  async getSavedDevices(): Promise<PrinterDeviceModel[]> {
    try {
      return await this.getSavedDevicesOrFail();
    } catch (e) {
      this.log.e(`${P}getSavedDevices error: ${String(e)}`);
      return [];
    }
  }

  /**
   * Prints one product label; true when the printer's report (or, failing
   * that, the link) confirms it. A label asked for while another is being sent
   * is refused, so the calls of two labels never interleave; a label broken off
   * midway leaves the link to be connected again.
   */
  async printProductLabel(data: ProductPrinterUiData): Promise<boolean> {
    if (this.isPrinting || !this.isConnected) return false;
    runInAction(() => (this.isPrinting = true));
    try {
      if (!(await this.checkConnection())) return false;
      try {
        const [{ sendProductLabel }, storeName] = await Promise.all([
          import('@/app/service/printer_label'),
          this.deps.storeName ? Promise.resolve(this.deps.storeName()) : signedInStoreName(),
        ]);
        await sendProductLabel(this.printer, data, storeName);
      } catch (e) {
        this.log.e(`${P}printProductLabel error: ${String(e)}`);
        await this.markForReconnection();
        return false;
      }
      if (!(await this.verifyPrintResult())) return false;
      this.log.i(`${P}printProductLabel: success`);
      return true;
    } finally {
      runInAction(() => (this.isPrinting = false));
    }
  }

  /** The printer may hold half a label: the link is closed, and the user connects again before the next one. */
  private async markForReconnection(): Promise<void> {
    try {
      await this.printer.disconnect();
    } catch (e) {
      this.log.e(`${P}disconnect error: ${String(e)}`);
    }
    this.setStatus('disconnected', { device: null, error: '打印中断，请重新连接打印机' });
  }

  private async verifyPrintResult(): Promise<boolean> {
    if (this.printResultQueryUnsupported) return this.checkConnection();
    try {
      const result = await this.printer.getPrintResultNullID();
      if (result === 0) return true;
      if (result === -1) {
        this.printResultQueryUnsupported = true;
        this.log.i(`${P}_verifyPrintResult: timeout, marking query unsupported, falling back to connection check`);
        return this.checkConnection();
      }
      this.log.i(`${P}_verifyPrintResult: failed with status=${result}`);
      return false;
    } catch (e) {
      if (e instanceof MethodNotImplemented) {
        this.printResultQueryUnsupported = true;
        this.log.d(`${P}_verifyPrintResult: not implemented, falling back to connection check`);
      } else {
        this.log.e(`${P}_verifyPrintResult error: ${String(e)}`);
      }
      return this.checkConnection();
    }
  }
}
