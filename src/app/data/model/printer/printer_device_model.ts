import dayjs from 'dayjs';
import { PrinterSpecs } from '@/app/data/model/printer/printer_specs';

/** A printer found by a scan, as the printer plug-in reports it. */
export interface ScannedPrinterDevice {
  readonly address: string;
  readonly name?: string | null;
}

function copyDate(d: Date | null | undefined): Date | undefined {
  return d === null || d === undefined ? undefined : new Date(d.getTime());
}

function timeText(d: Date | undefined): string {
  return d === undefined ? 'null' : dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** The on-device record of one paired label printer; its identity is its Bluetooth address. */
export class PrinterDeviceModel {
  readonly address: string;
  readonly name: string | undefined;
  /** Last successful connection, local time. */
  readonly lastConnectedAt: Date | undefined;
  /** Default printers come first in the printer list. */
  readonly isDefault: boolean;
  /** When the record was made, local time. */
  readonly createdAt: Date;
  readonly specs: PrinterSpecs;

  constructor(init: {
    address: string;
    name: string | null | undefined;
    lastConnectedAt: Date | null | undefined;
    isDefault?: boolean | null;
    createdAt?: Date | null;
    specs?: PrinterSpecs | null;
  }) {
    this.address = init.address;
    this.name = init.name ?? undefined;
    this.lastConnectedAt = copyDate(init.lastConnectedAt);
    this.isDefault = init.isDefault ?? false;
    this.createdAt = copyDate(init.createdAt) ?? new Date();
    this.specs = init.specs ?? PrinterSpecs.defaultSpecs;
  }

  /** The record of a newly paired printer, connected now. */
  static fromPrinterDevice(device: ScannedPrinterDevice): PrinterDeviceModel {
    return new PrinterDeviceModel({ address: device.address, name: device.name, lastConnectedAt: new Date() });
  }

  /** A new record with the given values; a value not given keeps the old one. */
  copyWith(changes: { lastConnectedAt?: Date | null; specs?: PrinterSpecs | null } = {}): PrinterDeviceModel {
    return new PrinterDeviceModel({
      address: this.address,
      name: this.name,
      lastConnectedAt: changes.lastConnectedAt ?? this.lastConnectedAt,
      isDefault: this.isDefault,
      createdAt: this.createdAt,
      specs: changes.specs ?? this.specs,
    });
  }

  /** A new record connected now. */
  updateLastConnectedAt(): PrinterDeviceModel {
    return this.copyWith({ lastConnectedAt: new Date() });
  }

  /** Records are equal when their addresses are. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof PrinterDeviceModel && other.address === this.address);
  }

  /** The hash of the address alone, so that equal records hash alike. */
  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.address.length; i++) h = (Math.imul(31, h) + this.address.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return (
      `PrinterDeviceModel(address: ${this.address}, name: ${this.name ?? 'null'}, ` +
      `lastConnectedAt: ${timeText(this.lastConnectedAt)}, isDefault: ${this.isDefault}, specs: ${this.specs.toString()})`
    );
  }
}
