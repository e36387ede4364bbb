/**
 * The paired label printers, kept in two boxes of the box store: the printers
 * by their Bluetooth address, and the configuration (the default printer).
 */
import type { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import {
  PRINTER_DEVICES_BOX,
  PRINTER_DEVICE_TYPE_ID,
  PrinterDeviceModelAdapter,
} from '@/app/data/model/printer/printer_device_model_adapter';
import { boxStore, type Box, type BoxStore } from '@/platform/box_store';
import { token } from '@/platform/registry';

export const PRINTER_CONFIG_BOX = 'printer_config';
export const KEY_DEFAULT_DEVICE_ADDRESS = 'default_device_address';

export interface PrinterLocalDataSource {
  /** Stores the printer under its address, replacing an earlier one. */
  saveDevice(device: PrinterDeviceModel): Promise<void>;
  getDevice(address: string): Promise<PrinterDeviceModel | undefined>;
  /** Removes the printer, and the default mark when it was the default. */
  deleteDevice(address: string): Promise<void>;
  getAllDevices(): Promise<PrinterDeviceModel[]>;
  /** Forgets the open boxes; the next call opens them again. */
  close(): Promise<void>;
}

export const PrinterLocalDataSource = token<PrinterLocalDataSource>('PrinterLocalDataSource');

export class PrinterLocalDataSourceImpl implements PrinterLocalDataSource {
  private devices: Box<PrinterDeviceModel> | undefined;
  private config: Box<string> | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly store: BoxStore = boxStore()) {}

  private ensureInitialized(): Promise<void> {
    if (this.devices && this.config) return Promise.resolve();
    if (this.opening) return this.opening;
    let opening: Promise<void> | undefined = undefined;
    opening = (async () => {
      if (!this.store.isAdapterRegistered(PRINTER_DEVICE_TYPE_ID)) this.store.registerAdapter(PrinterDeviceModelAdapter);
      const devices = await this.store.openBox<PrinterDeviceModel>(PRINTER_DEVICES_BOX);
      const config = await this.store.openBox<string>(PRINTER_CONFIG_BOX);
      if (this.opening === opening) {
        this.devices = devices;
        this.config = config;
      }
    })();
    const started = opening;
    this.opening = started;
    // A failed opening is forgotten, so the next call tries again.
    started.catch(() => {
      if (this.opening === started) this.opening = undefined;
    });
    return started;
  }

  private async boxes(): Promise<{ devices: Box<PrinterDeviceModel>; config: Box<string> }> {
    await this.ensureInitialized();
    if (!this.devices || !this.config) throw new Error('printer store was closed while opening');
    return { devices: this.devices, config: this.config };
  }

  async saveDevice(device: PrinterDeviceModel): Promise<void> {
    await (await this.boxes()).devices.put(device.address, device);
  }

  async getDevice(address: string): Promise<PrinterDeviceModel | undefined> {
    return (await this.boxes()).devices.get(address);
  }

  async deleteDevice(address: string): Promise<void> {
    const { devices, config } = await this.boxes();
    await devices.delete(address);
    if ((await config.get(KEY_DEFAULT_DEVICE_ADDRESS)) === address) await config.delete(KEY_DEFAULT_DEVICE_ADDRESS);
  }

  async getAllDevices(): Promise<PrinterDeviceModel[]> {
    return [...(await (await this.boxes()).devices.values())];
  }

  async close(): Promise<void> {
    this.devices = undefined;
    this.config = undefined;
    this.opening = undefined;
  }
}
