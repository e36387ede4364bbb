/*
 * Loads one product's label data and prints it on the connected printer. `onReady` fetches the
 * product and turns it into the label's data, while the link state is read live from the shared
 * service. Printing needs both a connected printer and valid data, and `isPrinting` lets one job
 * through at a time. `onClose` ends the subscription that `onInit` started.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { PrinterService } from '@/app/service/printer_service';
import { emptyProductPrinterUiData, hasValidData, productPrinterUiDataFromDetail, type ProductPrinterUiData } from '@/app/service/printer_label_data';
import { LARGE_60_40, type LabelSizeOption } from '@/app/modules/printer/product_printer/models/label_size_option';
import { PrinterRoutes } from '@/app/routes/areas/printer';

const L = 'ProductPrinterController >>>> ';

/** "/printer/product" with "id" (a sales-channel id) or "code" (a product code): the product's label, previewed and printed. */
export class ProductPrinterController extends BaseController {
  readonly labelSizeOptions: LabelSizeOption[] = [LARGE_60_40];
  selectedLabelSize: LabelSizeOption = LARGE_60_40;
  productPrinterValue: ProductPrinterUiData = emptyProductPrinterUiData;
  /** A label is being sent: further taps start nothing. */
  isPrinting = false;
  /**
   * Resolved as the controller is constructed, so the repository must be registered by then.
   */
  private readonly repository = findTagged(ProductRepository);
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly id: string,
    readonly code: string,
    readonly service: PrinterService = PrinterService.to(),
  ) {
    super();
    // The getters below are not listed, so they are worked out on each read; observers still
    // follow them through the observable values they read.
    makeObservable(this, { selectedLabelSize: observable.ref, productPrinterValue: observable.ref, isPrinting: observable });
  }

  override onInit(): void {
    // A reaction does not run its effect for the initial state, just for later changes. The
    // returned disposer is kept for `onClose`.
    this.stopFollowing = reaction(
      () => [this.service.connectionStatus, this.service.connectedDevice?.name] as const,
      ([status, name]) => this.logger.d(`${L}printer connection status changed: ${status}, current device: ${name ?? ''}`),
    );
  }

  override onReady(): void {
    void this._loadProductData();
  }

  override onClose(): void {
    // The service can outlive this page, so without this call it would go on triggering the log of
    // a closed controller.
    this.stopFollowing?.();
    super.onClose();
  }

  get isPrinterConnected(): boolean {
    return this.service.connectionStatus === 'connected';
  }

  get isPrintButtonEnabled(): boolean {
    return this.isPrinterConnected && hasValidData(this.productPrinterValue);
  }

  get connectedPrinterName(): string {
    const device = this.service.connectedDevice;
    // The device is checked together with the status, so a device still remembered after a lost
    // link is not shown as connected.
    if (device && this.isPrinterConnected) return device.name ?? device.address;
    return tr('未连接打印机', 'No printer connected');
  }

  selectLabelSize(option: LabelSizeOption): void {
    runInAction(() => (this.selectedLabelSize = option));
  }

  navigateToPrinterList(): void {
    void nav.toNamed(PrinterRoutes.list());
  }

  async _loadProductData(): Promise<void> {
    // With nothing to look up, the value stays empty and printing stays disabled.
    if (this.id === '' && this.code === '') return;
    // The repository takes the code first and the id second, and the unused one is passed as "".
    // An undefined result is treated as a failed load, and the page keeps the data it had.
    const loaded = await this.callDataService(this.repository.getProductDetail(this.code, this.id), {
      onSuccess: (m) => runInAction(() => (this.productPrinterValue = productPrinterUiDataFromDetail(m))),
    });
    if (loaded === undefined) this.logger.e(`${L}failed to load product data`);
  }

  async onPrint(): Promise<void> {
    // Comes before the check of the button state, so a repeated tap ends silently instead of
    // showing a message.
    if (this.isPrinting) return;
    if (!this.isPrintButtonEnabled) {
      AppToast.showFail(tr('请先连接打印机', 'Please connect a printer first'));
      return;
    }
    // Set before the first `await`: a second call made in the same tick already sees true and
    // stops.
    runInAction(() => (this.isPrinting = true));
    AppToast.showLoadingWithoutText();
    let printed = false;
    try {
      // A false result and an exception end the same way: `printed` stays false and the retry
      // message is shown. The exception is logged as well.
      printed = await this.service.printProductLabel(this.productPrinterValue);
    } catch (e) {
      this.logger.e(`${L}print error: ${String(e)}`);
    } finally {
      AppToast.cancelLoading();
      // Runs on failure too; otherwise the flag would stay set and block further prints.
      runInAction(() => (this.isPrinting = false));
    }
    if (printed) AppToast.showSuccess(tr('打印成功', 'Print success'));
    else AppToast.showFail(tr('打印失败，请重试', 'Print failed, please retry'));
  }
}
