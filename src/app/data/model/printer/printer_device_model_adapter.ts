import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { BoxStoreError, storedField, type BoxAdapter } from '@/platform/box_store';

/** The box of paired printers, keyed by address. */
export const PRINTER_DEVICES_BOX = 'printer_devices';

/** The type id of stored printer records. */
export const PRINTER_DEVICE_TYPE_ID = 20;

/**
 * Stores a printer record's address, name, last connection, default flag and
 * creation time; the specs are not stored, so a record read back has the
 * default specs until the printer tells its serial number again.
 */
export const PrinterDeviceModelAdapter: BoxAdapter<PrinterDeviceModel> = {
  typeId: PRINTER_DEVICE_TYPE_ID,

  matches(value: unknown): value is PrinterDeviceModel {
    return value instanceof PrinterDeviceModel;
  },

  write(device: PrinterDeviceModel): Record<string, unknown> {
    return {
      address: device.address,
      name: device.name ?? null,
      lastConnectedAt: device.lastConnectedAt?.getTime() ?? null,
      isDefault: device.isDefault,
      createdAt: device.createdAt.getTime(),
    };
  },

  read(fields): PrinterDeviceModel {
    const address = storedField.text(fields, 'address');
    if (address === undefined) throw new BoxStoreError('A stored printer record has no address.');
    return new PrinterDeviceModel({
      address,
      name: storedField.text(fields, 'name'),
      lastConnectedAt: storedField.date(fields, 'lastConnectedAt'),
      isDefault: storedField.bool(fields, 'isDefault') ?? false,
      // A record without a creation time counts as made when it is read.
      createdAt: storedField.date(fields, 'createdAt') ?? new Date(),
    });
  },
};
