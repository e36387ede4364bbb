/*
 * Loads one printer's details and carries out its self-test, disconnect and delete through
 * `PrinterService`. Opening settles which device is meant, then asks the printer for serial,
 * firmware and paper in turn. A serial that yields different specs replaces the device with an
 * updated copy, which is also saved. `device` and `specs` are swapped as whole objects in one
 * action, so the page does not see one without the other.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { PrinterSpecs } from '@/app/data/model/printer/printer_specs';
import { PrinterService } from '@/app/service/printer_service';

const L = 'PrinterDetailController >>>> ';

/** The loaded paper as shown. */
export function paperTypeText(code: number): string {
  // Codes outside 1 to 3 read as unknown, including 0 and an undefined answer at run time.
  switch (code) {
    case 1:
      return tr('连续纸', 'Continuous');
    case 2:
      return tr('标签纸', 'Label');
    case 3:
      return tr('黑标纸', 'Black Mark');
    default:
      return tr('未知', 'Unknown');
  }
}

/**
 * "/printer/detail": one saved printer (the route's argument, else the saved
 * printer of the "address" parameter), what it reports of itself, its
 * self-test, disconnecting and deleting.
 */
export class PrinterDetailController extends BaseController {
  device: PrinterDeviceModel;
  serialNumber = '';
  firmwareVersion = '';
  paperType = '';
  isLoading = false;
  specs = PrinterSpecs.defaultSpecs;
  /**
   * Set before the first await, so a second call returns at once even while the first is running.
   * It is not reset, so a failed load is not repeated by the same controller.
   */
  private loaded = false;

  constructor(
    argument: unknown,
    private readonly address: string,
    readonly service: PrinterService = PrinterService.to(),
  ) {
    super();
    // The argument is untyped, so anything but a `PrinterDeviceModel` gives a bare device holding
    // just the address. Its undefined name is the mark by which `start` knows to look for the
    // saved record.
    this.device = argument instanceof PrinterDeviceModel ? argument : new PrinterDeviceModel({ address, name: undefined, lastConnectedAt: undefined });
    this.specs = this.device.specs;
    // `observable.ref` follows replacement alone, so `device` and `specs` must be reassigned, not
    // changed in place.
    makeObservable(this, { device: observable.ref, serialNumber: observable, firmwareVersion: observable, paperType: observable, isLoading: observable, specs: observable.ref });
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // A device that came with a name skips the lookup, and an address with no saved match keeps
    // the bare device. The lookup is awaited before loading, so the serial's specs are compared
    // with the saved ones.
    if (this.address !== '' && this.device.name === undefined) {
      const saved = (await this.service.getSavedDevices()).find((d) => d.address === this.address);
      if (saved) runInAction(() => ((this.device = saved), (this.specs = saved.specs)));
    }
    await this._loadDeviceInfo();
  }

  /**
   * A link to another printer counts as not connected, since the addresses must match too.
   */
  get isConnected(): boolean {
    return this.service.isConnected && this.service.connectedDevice?.address === this.device.address;
  }

  async _loadDeviceInfo(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    runInAction(() => (this.isLoading = true));
    const printer = this.service.printer;
    try {
      // Each answer is shown as it arrives. A missing serial becomes the empty string, which
      // leaves the specs alone and goes on to the version.
      const serial = (await printer.getPrinterSN()) ?? '';
      runInAction(() => (this.serialNumber = serial));
      if (serial !== '') {
        const s = PrinterSpecs.fromSerialNumber(serial);
        // Equal specs need no copy and no write to the store.
        if (!s.equals(this.device.specs)) {
          const copy = this.device.copyWith({ specs: s });
          runInAction(() => ((this.device = copy), (this.specs = s)));
          await this.service.saveDevice(copy);
          this.logger.i(`${L}specs updated: ${s.toString()}`);
        }
      }
      const version = (await printer.getPrinterVersion()) ?? '';
      runInAction(() => (this.firmwareVersion = version));
      const paper = paperTypeText(await printer.getPaperType());
      runInAction(() => (this.paperType = paper));
    } catch (e) {
      this.logger.e(`${L}_loadDeviceInfo error: ${String(e)}`);
      // A failure at a later question also clears answers already shown: if the paper query
      // throws, the serial and version go blank again. Specs already updated from the serial stay.
      runInAction(() => {
        this.serialNumber = '';
        this.firmwareVersion = '';
        this.paperType = tr('未知', 'Unknown');
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A failed disconnect is told, and the page stays. */
  async disconnect(): Promise<void> {
    try {
      await this.service.disconnect();
    } catch (e) {
      this.logger.e(`${L}disconnect error: ${String(e)}`);
      AppToast.showFail(tr('断开失败', 'Disconnect failed'));
      return;
    }
    AppToast.showSuccess(tr('已断开连接', 'Disconnected'));
    nav.back(true);
  }

  async printSelfTest(): Promise<void> {
    // Checked before the loading sign goes up, so this early return has nothing to take down.
    if (!this.isConnected) {
      AppToast.showFail(tr('请先连接打印机', 'Please connect a printer first'));
      return;
    }
    AppToast.showLoadingWithoutText();
    try {
      await this.service.printer.selfTest();
      AppToast.cancelLoading();
      AppToast.showSuccess(tr('自检指令已发送', 'Self test sent'));
    } catch (e) {
      AppToast.cancelLoading();
      this.logger.e(`${L}printSelfTest error: ${String(e)}`);
      AppToast.showFail(tr('自检失败', 'Self test failed'));
    }
  }

  confirmDelete(): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('确认删除？', 'Confirm delete?'),
      (close) => {
        // The dialog closes before the deletion starts, so the later `nav.back` is meant for the
        // page. The deletion is not part of the promise returned here.
        close();
        void this.deleteDevice();
      },
      { title: tr('删除打印机', 'Delete Printer'), right: tr('删除', 'Delete') },
    );
  }

  /**
   * Deletes the saved printer, after closing its link when it is the connected
   * one. A link that will not close keeps the printer: a deleted printer is
   * never left connected.
   */
  async deleteDevice(): Promise<void> {
    if (this.isConnected) {
      try {
        // Calls the service and not this class's `disconnect`, which would show its own message
        // and leave the page before the printer was removed.
        await this.service.disconnect();
      } catch (e) {
        this.logger.e(`${L}deleteDevice error: ${String(e)}`);
        AppToast.showFail(tr('断开失败', 'Disconnect failed'));
        return;
      }
    }
    AppToast.showLoadingWithoutText();
    try {
      // A failure here comes after the link has been closed, so the printer stays saved but is no
      // longer connected.
      await this.service.deleteDevice(this.device.address);
    } catch (e) {
      AppToast.cancelLoading();
      this.logger.e(`${L}deleteDevice error: ${String(e)}`);
      AppToast.showFail(tr('删除失败', 'Delete failed'));
      return;
    }
    AppToast.cancelLoading();
    AppToast.showSuccess(tr('删除成功', 'Deleted'));
    nav.back(true);
  }
}
