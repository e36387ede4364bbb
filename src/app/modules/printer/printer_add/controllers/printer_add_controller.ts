/*
 * Runs the search behind the add page and pairs the printer that the user picks. Opening asks for
 * the permissions, takes over a scan already running and starts one with this controller as its
 * owner, while a reaction copies the service's finds into `devices`. The timer, the cancel button
 * and closing the page end the search, passing the same owner to the service. Pairing connects
 * first and saves after that, so a printer that did not connect is not stored.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import type { PrinterDevice } from '@/platform/printer/printer_channel';
import type { TimerHandle } from '@/platform/timers';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PermissionMixin } from '@/app/core/base/permission_mixin';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PrinterService } from '@/app/service/printer_service';

/** How long a search for printers runs. */
export const SCAN_MS = 15_000;

/**
 * "/printer/add": searches for printers as the page opens (after the Bluetooth
 * permissions) and for 15 s, and connects and saves the chosen one.
 */
export class PrinterAddController extends PermissionMixin(BaseController) {
  devices: PrinterDevice[] = [];
  isScanning = false;
  statusText = '';
  private scanTimer: TimerHandle | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor(readonly service: PrinterService = PrinterService.to()) {
    super();
    makeObservable(this, { devices: observable.ref, isScanning: observable, statusText: observable });
  }

  override onInit(): void {
    // A MobX reaction does not run for the value present at setup, so finds left in the service by
    // an earlier search are not copied until the list changes.
    this.stopFollowing = reaction(
      () => this.service.scannedDevices,
      (list) => (this.devices = list),
    );
    void this._startScan();
  }

  private async _startScan(): Promise<void> {
    // A refusal leaves `isScanning` and `statusText` as they were.
    if (!(await this.requestBluetoothPermissions())) return;
    runInAction(() => {
      this.isScanning = true;
      this.statusText = tr('正在搜索附近的打印机...', 'Searching for printers...');
    });
    // `stopScan` without an owner ends a scan that another controller began. The new scan then
    // belongs to this one, so the late `stopScan(this)` of a leaving page does not end it.
    try {
      // The scan of an add page still leaving gives way to this page's.
      if (this.service.isScanning) await this.service.stopScan();
      await this.service.startScan(this);
    } catch {
      runInAction(() => {
        this.isScanning = false;
        this.statusText = tr('扫描失败', 'Scan failed');
      });
      return;
    }
    // A rescan may find an older timer pending; cancelling it gives the new search its full time,
    // counted from when the scan has started.
    this.timers.cancel(this.scanTimer);
    this.scanTimer = this.timers.after(SCAN_MS, () => void this.stopScan());
  }

  /**
   * Serves both the timer and the cancel button, so a cancelled search also ends with the text
   * chosen by whether `devices` is empty.
   */
  async stopScan(): Promise<void> {
    this.timers.cancel(this.scanTimer);
    this.scanTimer = undefined;
    await this.service.stopScan(this);
    runInAction(() => {
      this.isScanning = false;
      this.statusText = this.devices.length > 0 ? tr('扫描完成', 'Scan complete') : tr('未发现打印机设备', 'No printers found');
    });
  }

  rescan(): Promise<void> {
    runInAction(() => (this.devices = []));
    return this._startScan();
  }

  async connectAndSave(device: PrinterDevice): Promise<void> {
    AppToast.showLoadingWithoutText();
    const record = PrinterDeviceModel.fromPrinterDevice(device);
    try {
      // A false result and a thrown error end in the same message, and the page stays open for
      // another try.
      const connected = await this.service.connect(record);
      AppToast.cancelLoading();
      if (!connected) {
        AppToast.showFail(tr('连接失败', 'Connection failed'));
        return;
      }
      // Paired again from here, a printer starts over: not the default, made now.
      await this.service.saveDevice(record);
      AppToast.showSuccess(tr('连接成功', 'Connected'));
      nav.back();
    } catch {
      AppToast.cancelLoading();
      AppToast.showFail(tr('连接失败', 'Connection failed'));
    }
  }

  /**
   * Stops the service directly instead of through this class's `stopScan`, which would write
   * status to a closing controller. Ending the reaction first keeps later finds out of it too.
   */
  override onClose(): void {
    this.stopFollowing?.();
    this.timers.cancel(this.scanTimer);
    void this.service.stopScan(this);
    super.onClose();
  }
}
