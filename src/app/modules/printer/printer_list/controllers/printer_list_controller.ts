/*
 * Loads, sorts and shows the saved printers, and connects one when its row is tapped. The
 * connection state lives in the service; the controller holds just the list and the address being
 * tried. A tap goes through `onRowTap`, which opens the details of the connected printer or starts
 * a connection for another one. After a successful connection the list is loaded again, since its
 * order depends on the connection times.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PrinterService } from '@/app/service/printer_service';
import { PrinterRoutes } from '@/app/routes/areas/printer';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Default printers first, then the latest connected (or, never connected, the latest made). */
export function sortSavedPrinters(devices: PrinterDeviceModel[]): PrinterDeviceModel[] {
  // A printer that never connected is ranked by its creation time, so it can stand above one whose
  // last connection is older.
  const moment = (d: PrinterDeviceModel) => (d.lastConnectedAt ?? d.createdAt).getTime();
  // Sorts a copy, as `sort` would reorder the caller's array. A default printer against another
  // gives 0 - 1 = -1 and comes first; a tie gives 0, and the later moment decides.
  return [...devices].sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || moment(b) - moment(a));
}

/** How long ago a printer was last connected, in whole units. */
export function lastConnectedText(at: Date, now: Date): string {
  // A time in the future, for example after the phone's clock was set back, counts as zero and
  // reads "Just now".
  const ms = Math.max(0, now.getTime() - at.getTime());
  if (ms < MINUTE) return tr('刚刚', 'Just now');
  if (ms < HOUR) return `${Math.floor(ms / MINUTE)}${tr('分钟前', ' min ago')}`;
  // Days must be tested before the hours below: 25 hours gives floor(25 / 24) = 1 day, while 23
  // hours falls through and stays in hours.
  if (ms >= DAY) return `${Math.floor(ms / DAY)}${tr('天前', ' days ago')}`;
  return `${Math.floor(ms / HOUR)}${tr('小时前', ' hours ago')}`;
}

/** "/printer/list": the printers saved on this phone; a tap connects one, or opens the connected one. */
export class PrinterListController extends BaseController {
  devices: PrinterDeviceModel[] = [];
  connectingAddress: string | undefined = undefined;

  constructor(readonly service: PrinterService = PrinterService.to()) {
    super();
    // `observable.ref` tracks the array's replacement, not changes inside it, so a new list has to
    // be assigned as a whole.
    makeObservable(this, { devices: observable.ref, connectingAddress: observable });
  }

  override onInit(): void {
    void this.loadDevices();
  }

  async loadDevices(): Promise<void> {
    try {
      const devices = sortSavedPrinters(await this.service.getSavedDevices());
      // Code after an `await` is outside any earlier MobX action, so the assignment needs its own.
      // If loading fails, the previous list stays.
      runInAction(() => (this.devices = devices));
    } catch (e) {
      this.logger.e(`PrinterListController >>>> loadDevices error: ${String(e)}`);
      AppToast.showFail(tr('加载设备列表失败', 'Failed to load devices'));
    }
  }

  isDeviceConnected(device: PrinterDeviceModel): boolean {
    // Both parts count: a remembered device alone does not make its row connected while the link
    // is down.
    return this.service.isConnected && this.service.connectedDevice?.address === device.address;
  }

  onRowTap(device: PrinterDeviceModel): Promise<void> {
    return this.isDeviceConnected(device) ? this.navigateToDetail(device) : this.connectDevice(device);
  }

  async connectDevice(device: PrinterDeviceModel): Promise<void> {
    if (this.service.connectionStatus === 'connecting') {
      AppToast.showText(tr('正在连接...', 'Connecting...'));
      return;
    }
    runInAction(() => (this.connectingAddress = device.address));
    AppToast.showLoadingWithoutText();
    let connected = false;
    try {
      // The current link is closed before the new one is opened; if closing throws, `connect` is
      // not reached and the attempt counts as failed.
      if (this.service.isConnected) await this.service.disconnect();
      connected = await this.service.connect(device);
    } catch (e) {
      this.logger.e(`PrinterListController >>>> connect error: ${String(e)}`);
    } finally {
      // Runs after success, a false result and an exception alike, so neither the loading sign nor
      // the row's spinner can be left behind.
      AppToast.cancelLoading();
      runInAction(() => (this.connectingAddress = undefined));
    }
    if (connected) {
      AppToast.showSuccess(tr('连接成功', 'Connected'));
      await this.loadDevices();
    } else {
      AppToast.showFail(this.service.errorMessage !== '' ? this.service.errorMessage : tr('连接失败', 'Connection failed'));
    }
  }

  async navigateToAddPage(): Promise<void> {
    await nav.toNamed(PrinterRoutes.add());
    await this.loadDevices();
  }

  async navigateToDetail(device: PrinterDeviceModel): Promise<void> {
    const changed = await nav.toNamed<boolean>(PrinterRoutes.detail({ address: device.address }), { arguments: device });
    // The detail page reports whether it changed something; leaving it with no result skips the
    // reload, unlike the add page, after which the list is reloaded regardless.
    if (changed === true) await this.loadDevices();
  }
}
