import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController, KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { AuthService, type LocalUser } from '@/app/service/auth_service';
import { memoryCache } from '@/platform/memory_cache';
import { registry } from '@/platform/registry';
import { nav } from '@/platform/navigator';
import { isStoreMember } from '@/app/middleware/auth_middleware';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { OrderRoutes } from '@/app/routes/areas/order';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { StoreRoutes } from '@/app/routes/areas/store';

/** The dashboard's four counters as texts, "0" until the first answer. */
export class StoreOrderStatisticsUiData {
  constructor(
    readonly unpaid = '0',
    readonly awaitingReceipt = '0',
    readonly awaitingShipment = '0',
    readonly afterSale = '0',
  ) {}

  static fromModel(m: StoreStatisticsModel): StoreOrderStatisticsUiData {
    const t = (n: number | undefined) => (n === undefined || n === null ? '0' : String(n));
    return new StoreOrderStatisticsUiData(t(m.unPayCount), t(m.deliveryCount), t(m.unDeliveryCount), t(m.afterSaleCount));
  }
}

/** The store dashboard "/main/store": counters and the owner flag. */
export class MainStoreController extends BaseController {
  orderStatisticsDataValue = new StoreOrderStatisticsUiData();
  owned = false;
  /** The app-open flag the tools are chosen by. */
  appOpen = false;
  /** Ends the page's pull-to-refresh indicator; set by the page. */
  onRefreshFinished: () => void = () => {};
  private readonly mainRepository: Pick<MainRepository, 'getStoreOrderStatistics'>;
  private readonly commonRepository: () => Pick<CommonRepository, 'getAppNewVersion'>;

  constructor(deps: { mainRepository?: Pick<MainRepository, 'getStoreOrderStatistics'>; commonRepository?: Pick<CommonRepository, 'getAppNewVersion'> } = {}) {
    super();
    this.mainRepository = deps.mainRepository ?? findTagged(MainRepository);
    const common = deps.commonRepository;
    this.commonRepository = () => common ?? findTagged(CommonRepository);
    makeObservable(this, { orderStatisticsDataValue: observable.ref, owned: observable, appOpen: observable, onInit: action });
  }

  private get auth(): AuthService | undefined {
    return registry().maybeFind(AuthService);
  }

  override onInit(): void {
    this.owned = this.auth?.localUserValue.owned ?? false;
    if (memoryCache.get<boolean>(KEY_APP_OPEN_STATUS) !== undefined) this.appOpen = this.appOpenStatus;
    else void this.settleAppOpen();
    void this.onRefreshPage();
  }

  /**
   * Opened before any version check of the run answered (a reload, a link): the flag is settled
   * as the start settles it, so that the tools are the same however the page was reached.
   */
  private async settleAppOpen(): Promise<void> {
    let open = true;
    try {
      open = (await this.commonRepository().getAppNewVersion()).currentVersion?.audit !== '1';
    } catch (e) {
      this.logger.e(`store dashboard version: ${String(e)}`);
    }
    if (memoryCache.get<boolean>(KEY_APP_OPEN_STATUS) === undefined) this.setAppOpenStatus(open);
    runInAction(() => (this.appOpen = this.appOpenStatus));
  }

  async onRefreshPage(): Promise<void> {
    void this.refreshOrderStatistics();
    const auth = this.auth;
    if (!auth) {
      this.onRefreshFinished();
      return;
    }
    await auth.refreshUser(
      action((user: LocalUser | undefined) => {
        this.onRefreshFinished();
        if (user) this.owned = user.owned;
        // Removed from the store since the page was opened: it becomes what a user without a store is sent to.
        if (user && !isStoreMember(user)) void nav.offNamed(StoreRoutes.maintenance());
      }),
    );
  }

  async refreshOrderStatistics(): Promise<void> {
    await this.callDataService(() => this.mainRepository.getStoreOrderStatistics(), {
      onStart: () => {},
      onError: () => {},
      onComplete: () => {},
      onSuccess: action((m: StoreStatisticsModel) => (this.orderStatisticsDataValue = StoreOrderStatisticsUiData.fromModel(m))),
    });
  }
}

export interface StoreTool {
  zh: string;
  en: string;
  picture: string;
  route: string;
  /** Opens the web page at this path in the in-app browser. */
  web?: boolean;
}

const ALL_TOOLS: (StoreTool & { when?: 'appOpen' | 'owner' })[] = [
  { zh: '直播管理', en: 'Live Management', picture: 'img_main_store_tools_live.png', route: StoreRoutes.liveList(), when: 'appOpen' },
  { zh: '暗拍管理', en: 'Sealed-Bid Auction', picture: 'img_main_store_tools_sealed_bid.png', route: AuctionRoutes.sealedStoreManage() },
  { zh: '商品管理', en: 'Product Management', picture: 'img_main_store_tools_product.png', route: StoreRoutes.productList() },
  { zh: '订单管理', en: 'Order Management', picture: 'img_main_store_tools_order.png', route: OrderRoutes.store({ status: '0' }) },
  { zh: '店铺信息', en: 'Store Information', picture: 'img_main_store_tools_store.png', route: StoreRoutes.info() },
  { zh: '商户认证', en: 'Merchant Authentication', picture: 'img_main_store_tools_verify.png', route: StoreRoutes.authenticationInfo() },
  { zh: '员工管理', en: 'Staff Management', picture: 'img_main_store_tools_staff.png', route: StoreRoutes.staffList() },
  { zh: '店铺地址', en: 'Store Address', picture: 'img_main_store_tools_address.png', route: AddressRoutes.storeList() },
  { zh: '组货开单', en: 'Group Goods', picture: 'img_main_store_tools_group.png', route: OrderRoutes.storeGroup() },
  { zh: '用户黑名单', en: 'BlackList', picture: 'img_main_store_black_list.png', route: StoreRoutes.blackList() },
  { zh: '销售明细', en: 'Sales Statistics', picture: 'img_main_store_sale_detail.png', route: '/store/sales-statistics', web: true, when: 'owner' },
  { zh: '打印管理', en: 'Print Manage', picture: 'img_main_store_tools_printer.png', route: PrinterRoutes.list() },
];

/** The tools shown: the live tool only with the app-open flag, the sales page only for the owner. */
export function storeTools(appOpen: boolean, owner: boolean): StoreTool[] {
  return ALL_TOOLS.filter((t) => (t.when === 'appOpen' ? appOpen : t.when === 'owner' ? owner : true));
}
