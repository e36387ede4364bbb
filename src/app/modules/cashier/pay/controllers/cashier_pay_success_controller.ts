import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { type HomepageProductUiData, productCardsOf } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { CashierOrderPaymentInfoUIData } from '@/app/modules/cashier/models/cashier_ui_data';
import { inAppRoute } from '@/app/modules/cashier/models/in_app_route';

/** The route parameters of the result page. */
export interface CashierPaySuccessArgs {
  successTitle: string;
  nextRoute: string;
  nextRouteTitle: string;
  backHomeTitle: string;
  orderNo: string;
  payNo: string;
}

/** The result page's parameters from the route, with their defaults; a parameter given empty stays empty. */
export function paySuccessArgsOf(p: Record<string, string | undefined>): CashierPaySuccessArgs {
  return {
    successTitle: p.successTitle ?? '',
    nextRoute: p.nextRoute ?? '',
    nextRouteTitle: p.nextRouteTitle ?? '',
    backHomeTitle: p.backHomeTitle ?? '返回',
    orderNo: p.orderNo ?? '',
    payNo: p.payNo ?? '',
  };
}

/** The titles the app's own payments hand to the result page; any other text in the address is not shown. */
const OWN_TITLES: ReadonlySet<string> = new Set(['支付成功', 'Pay Success', '订单支付成功', 'Order Pay Success', '充值成功']);

/** `successTitle` when it is one of the app's own titles, else "". */
export function ownSuccessTitle(title: string): string {
  return OWN_TITLES.has(title) ? title : '';
}

/**
 * "/cashier/success": what the payment achieved, a way back or on, and recommendations.
 * Any page can open it with any parameters, so with an order its header follows the backend's answer:
 * a success title only when the backend says paid (or part paid), "未支付" when it says nothing is paid.
 */
export class CashierPaySuccessController extends BaseController {
  readonly paging = new RefresherPagingController<HomepageProductUiData>();
  payResultData = new CashierOrderPaymentInfoUIData();
  backHomeButtonTitle: string;
  /** The header and whether it tells of a success. */
  title: string;
  titlePaid: boolean;
  private stamp = '';
  private readonly cashier = findTagged(CashierRepository);
  private readonly main = findTagged(MainRepository);

  constructor(readonly args: CashierPaySuccessArgs) {
    super();
    this.backHomeButtonTitle = args.backHomeTitle;
    // Without an order there is no answer to wait for: only the app's own titles show. With one, a neutral
    // title stands until the backend answers, and stays when it does not.
    const withOrder = args.orderNo !== '' && args.payNo !== '';
    this.title = withOrder ? tr('支付结果', 'Payment Result') : ownSuccessTitle(args.successTitle);
    this.titlePaid = !withOrder && this.title !== '';
    makeObservable(this, { payResultData: observable.ref, backHomeButtonTitle: observable, title: observable, titlePaid: observable });
  }

  /** The cards loaded so far. */
  get productList(): readonly HomepageProductUiData[] {
    return this.paging.items;
  }

  override onReady(): void {
    // The first page loads without the footer's gesture; the footer asks for the pages after it.
    void this.paging.load((page) => this.fetchPage(page));
    void this.requestPayResult();
  }

  override onClose(): void {
    this.paging.dispose();
    super.onClose();
  }

  async requestPayResult(): Promise<void> {
    const { orderNo, payNo } = this.args;
    if (orderNo === '' || payNo === '') {
      runInAction(() => (this.payResultData = new CashierOrderPaymentInfoUIData()));
      return;
    }
    let data: CashierOrderPaymentInfoUIData;
    try {
      data = CashierOrderPaymentInfoUIData.fromData(await this.cashier.cashierOrderPaymentResultInfo(payNo, orderNo));
    } catch (e) {
      // The page shows its title and buttons without result lines; the failure is only logged.
      this.logger.e(`payment result: ${String(e)}`);
      return;
    }
    runInAction(() => {
      this.payResultData = data;
      if (data.partlyPaid && !data.paid) this.backHomeButtonTitle = tr('继续支付', 'Pay');
      this.titlePaid = data.paid || (data.partlyPaid && data.anyPaid);
      this.title = this.titlePaid ? ownSuccessTitle(this.args.successTitle) || tr('支付成功', 'Pay Success') : tr('未支付', 'Not Paid');
    });
    if (data.paid) void registry().maybeFind(UserAssetsService)?.refreshDeposit();
  }

  /** The next page of recommendations; a page is asked for once at a time, and not after the feed ended. */
  getProductList(): Promise<void> {
    return this.paging.loadMore((page) => this.fetchPage(page));
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  private async fetchPage(page: number): Promise<HomepageProductUiData[] | undefined> {
    const request = new ProductRequestParam({ page, timestamp: this.stamp });
    const list = await this.callDataService<SimpleProductEntity[]>(() => this.main.getHotProductList(request), { onStart: () => undefined, onError: () => undefined });
    if (list === undefined) {
      // A failed first page must stop the footer too, or it would ask again at once, and again.
      if (page === 1) this.paging.onListError();
      return undefined;
    }
    if (page === 1 && list.length > 0) this.stamp = list[0].timestamp ?? '';
    return productCardsOf(list);
  }

  nextRouteClicked(): void {
    const next = inAppRoute(this.args.nextRoute);
    if (next !== '') void nav.toNamed(next);
  }
}
