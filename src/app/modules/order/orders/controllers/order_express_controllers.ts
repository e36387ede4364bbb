/*
 * Loads courier tracking for two pages and turns the answers into display data. Both controllers
 * query as soon as they are ready and store the result in a success action, where replacing an
 * observable reference redraws the page. The parcel page also reports whether its query succeeded,
 * which its pull to refresh depends on. The single-number page simply keeps what it showed when a
 * query fails.
 */
import { action, makeObservable, observable } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { OrderExpressDetailParam } from '@/app/data/model/request/order_request_param';
import { ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AppBusinessException } from '@/app/network/exceptions';
import {
  closeTimelineEnds,
  expressDetailFrom,
  ExpressListUiDataFrom,
  type ExpressDetailUiData,
  type ExpressListUiData,
} from '@/app/modules/order/models/express_detail_ui_data';

/** "/order/express/detail": every parcel of an order, or of an after-sale case with `afterSale` "1". */
export class OrderExpressDetailController extends BaseController {
  readonly pagingController = new RefresherPagingController<ExpressDetailUiData>();
  orderExpressList: ExpressDetailUiData[] = [];
  /**
   * Set when a query ends, successful or not, and never cleared here, so a later refresh does not
   * bring the page back to its first loading state.
   */
  loadFinished = false;
  readonly afterSale: boolean;

  constructor(
    readonly no: string,
    afterSale: string,
    private readonly commonRepository: CommonRepository = findTagged(CommonRepository),
  ) {
    super();
    // Only the exact text "1" selects the after-sale query; an empty or any other value means a
    // plain order.
    this.afterSale = afterSale === '1';
    // `observable.ref` watches the reference and not the contents, so the list must be replaced;
    // pushing into it would redraw nothing.
    makeObservable(this, { orderExpressList: observable.ref, loadFinished: observable, getExpressListSuccess: action, finish: action });
  }

  override onReady(): void {
    void this.requestExpressInfo();
  }

  override onClose(): void {
    this.pagingController.dispose();
    super.onClose();
  }

  finish(): void {
    this.loadFinished = true;
  }

  /** Answers whether the query succeeded. */
  async requestExpressInfo(): Promise<boolean> {
    // `no` is an after-sale number or an order number depending on the flag, so the two must be
    // passed to the constructor as a matching pair.
    const query = () =>
      this.afterSale ? this.commonRepository.getRefundAllExpressDetailInfo(this.no) : this.commonRepository.getOrderAllExpressDetailInfo(this.no);
    const list = await this.callDataService(query, {
      onStart: () => undefined,
      onError: (e) => {
        // A business exception carries a message meant for the user; any other error gets the
        // general failure text.
        if (e instanceof AppBusinessException) AppToast.showText(e.message);
        else AppToast.showFail(tr('操作失败', 'Fail'));
      },
      onSuccess: (l) => this.getExpressListSuccess(l),
      onComplete: () => this.finish(),
    });
    // An empty list still counts as success; only undefined means the query failed.
    return list !== undefined;
  }

  getExpressListSuccess(list: readonly ExpressInfoDetailModel[]): void {
    // Each answer holds all the parcels, not a further page, so the paging starts over before the
    // items go in.
    this.pagingController.resetRefresh();
    this.pagingController.onSuccess(list.map(expressDetailFrom));
    // Copied into a new array so that the reference changes and the observers are told.
    this.orderExpressList = [...this.pagingController.items];
  }

  /** Pull to refresh; a failed query leaves the header in its failed state. */
  async onRefresh(): Promise<void> {
    this.pagingController.resetRefresh();
    // The query reports failure as false and does not reject, so the error has to be raised here
    // for the header to see it.
    if (!(await this.requestExpressInfo())) throw new Error('the tracking did not load');
  }
}

/** "/express" (development flavour): the timeline of one tracking number, queried with the flavour's phone number and courier code. */
export class ExpressController extends BaseController {
  /**
   * An empty model instead of null lets the page read the tracking number before the first answer.
   */
  expressInfoDetailData: ExpressInfoDetailModel = ExpressInfoDetailModel.create({});
  expressListUiData: ExpressListUiData[] = [];

  constructor(
    readonly expressNo: string,
    private readonly commonRepository: CommonRepository = findTagged(CommonRepository),
  ) {
    super();
    makeObservable(this, { expressInfoDetailData: observable.ref, expressListUiData: observable.ref, getExpressListSuccess: action });
  }

  override onReady(): void {
    void this.requestExpressInfo();
  }

  async requestExpressInfo(): Promise<void> {
    const config = BuildConfig.instance.config;
    // The phone number and courier code come from the build configuration, so only the tracking
    // number varies between pages.
    const param = new OrderExpressDetailParam(this.expressNo, config.expressQueryMobile, config.expressQueryCode);
    await this.callDataService(() => this.commonRepository.getExpressDetailInfo(param), {
      onStart: () => undefined,
      onSuccess: (m) => this.getExpressListSuccess(m),
    });
  }

  getExpressListSuccess(model: ExpressInfoDetailModel): void {
    // A missing message list gives an empty timeline. Both fields change within one action, so the
    // number and its timeline are redrawn together.
    this.expressListUiData = closeTimelineEnds((model.transferMessageList ?? []).map(ExpressListUiDataFrom));
    this.expressInfoDetailData = model;
  }
}
