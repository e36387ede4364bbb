/**
 * The printer channel the app uses: the recording fake in the demo (the dev
 * build over the demo backend), Web Bluetooth elsewhere. Each is loaded with
 * the first printer call, so neither weighs on the start.
 */
import { deploymentSettings } from '@/flavors/settings';
import type { PrinterChannel } from '@/platform/printer/printer_channel';

let current: Promise<PrinterChannel> | undefined;

export function printerChannel(): Promise<PrinterChannel> {
  current ??=
    import.meta.env.DEV && deploymentSettings.demoBackend
      ? import('@/platform/printer/recording_printer_channel').then((m) => new m.RecordingPrinterChannel())
      : import('@/platform/printer/web_bluetooth_printer_channel').then((m) => new m.WebBluetoothPrinterChannel());
  return current;
}
