/** "/activity/auction/offline": one on-site event with its catalogue below; reloads, navigation, contact and the share poster. */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { gallery } from '@/platform/gallery';
import { imageCompressor } from '@/platform/image_compressor';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sharer } from '@/platform/share';
import { AppToast } from '@/app/core/base/app_toast';
import { copyText } from '@/app/core/widget/common/clipboard';
import { MapNavigationHelper } from '@/app/core/widget/media/map/map_navigation';
import { capturePosterPng, dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import { launchExternalApp, makeMobileCall } from '@/app/core/utils/system_util';
import { isPlatformWebOrigin, WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { TimeService } from '@/app/service/time_service';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { AuctionOfflineProductListBaseController } from '@/app/modules/auction/offline/controllers/auction_offline_product_list_base_controller';
import type { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { AuctionOfflineDetailUiData, AuctionOfflinePosterUiData } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';

/** The poster's re-encoding, as the other posters of the app. */
const POSTER_JPEG = { quality: 95, minHeight: 1080 };

/** The network-time offset, when the service runs. */
export function networkOffset(): number {
  return registry().maybeFind(TimeService)?.offset ?? 0;
}

/**
 * Whether the contact's app link may leave the app: only the messaging app's own scheme, or an https page on one of
 * the platform's hosts. Anything else the backend sends falls back to copying the account.
 */
export function isContactAppLink(uri: string): boolean {
  let u: URL;
  try {
    u = new URL(uri);
  } catch {
    return false;
  }
  if (u.protocol === 'weixin:') return true;
  return u.protocol === 'https:' && isPlatformWebOrigin(u.href);
}

/** What the contact actions reach outside the page; tests pass fakes. */
export interface OfflineContactDeps {
  launch?: (uri: string) => Promise<boolean>;
  call?: (number: string) => Promise<boolean>;
  copy?: (text: string) => Promise<boolean>;
}

export class AuctionOfflineDetailController extends AuctionOfflineProductListBaseController {
  private readonly activityRepository = findTagged(ActivityRepository);
  topInfo = AuctionOfflineDetailUiData.empty();
  loaded = false;
  navSolid = false;
  filterPinned = false;
  posterShareData = new AuctionOfflinePosterUiData();
  /** The poster's element while the share sheet shows it. */
  posterNode: HTMLElement | null = null;
  private posterBytes: Uint8Array | undefined;
  private filterSlotOffset = Number.POSITIVE_INFINITY;
  private mainScrollOffset = 0;
  private navBarBottom = 64;
  /** The event as last loaded, so that a network time measured after it moves its countdown. */
  private model: AuctionOfflineDetailModel | undefined;
  private offsetWorker: (() => void) | undefined;

  constructor(
    auctionId: string,
    private readonly contact: OfflineContactDeps = {},
  ) {
    super(auctionId);
    makeObservable<AuctionOfflineDetailController, 'syncFilterPinned'>(this, {
      topInfo: observable.ref,
      loaded: observable,
      navSolid: observable,
      filterPinned: observable,
      posterShareData: observable.ref,
      syncFilterPinned: action,
      updateMainScroll: action,
    });
  }

  override onReady(): void {
    super.onReady();
    // The app measures network time as it starts, and may learn it after the event came: the countdown then
    // counts from it, not from the device's clock.
    this.offsetWorker = reaction(networkOffset, (offset) => {
      if (!this.model) return;
      const counting = this.topInfo.startCountdownMs > 0;
      this.topInfo = AuctionOfflineDetailUiData.fromModel(this.model, offset);
      // Network time is already past the start: the countdown's end, which it will no longer run to.
      if (counting && this.topInfo.isUpcoming && this.topInfo.startCountdownMs === 0) void this.onStartCountdownFinish();
    });
    void this.fetchDetail();
  }

  override onClose(): void {
    this.offsetWorker?.();
    this.offsetWorker = undefined;
    super.onClose();
  }

  /** Loads the event; silent: no spinner, a failure only logged. Answers whether it arrived. */
  async fetchDetail(silent = false): Promise<boolean> {
    let ok = false;
    await this.callDataService(() => this.activityRepository.getAuctionOfflineDetail(this.auctionId), {
      ...(silent ? { onStart: () => {}, onError: (e: Error) => this.logger.i(`warning: getAuctionOfflineDetail failed: ${String(e)}`) } : {}),
      onSuccess: (model) => {
        ok = true;
        runInAction(() => {
          this.model = model;
          this.topInfo = AuctionOfflineDetailUiData.fromModel(model, networkOffset());
          this.loaded = true;
        });
      },
    });
    return ok;
  }

  /** Pull to refresh: the event and the lots together. */
  async onRefresh(): Promise<void> {
    await Promise.all([this.fetchDetail(true), this.refreshProducts()]);
  }

  /** The start countdown reached zero: the event (now normally live) and its lots again. */
  async onStartCountdownFinish(): Promise<void> {
    await Promise.all([this.fetchDetail(true), this.refreshProducts()]);
  }

  async openProductList(): Promise<void> {
    await nav.toNamed(AuctionRoutes.offlineProductList({ id: this.auctionId }));
    if (!this.closed) await this.refreshProducts();
  }

  async openSignup(): Promise<void> {
    await nav.toNamed(AuctionRoutes.offlineSignup({ id: this.auctionId }));
    if (!this.closed) await this.fetchDetail();
  }

  openRules(): void {
    void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.offlineAuctionRulesUrl }));
  }

  openMapNavigation(): void {
    const e = this.topInfo;
    if (!e.hasLocation) return;
    void MapNavigationHelper.show(e.address, e.latitude, e.longitude);
  }

  async contactPhone(): Promise<void> {
    const phone = this.topInfo.contactPhone;
    if (phone !== '') await (this.contact.call ?? makeMobileCall)(phone);
  }

  /** The contact's app link when it is one the app may open; otherwise the account is copied. */
  async contactWechat(): Promise<void> {
    const { contactAppScheme, contactWechat } = this.topInfo;
    if (contactAppScheme !== '' && isContactAppLink(contactAppScheme) && (await (this.contact.launch ?? launchExternalApp)(contactAppScheme))) return;
    if (contactWechat !== '') {
      await (this.contact.copy ?? copyText)(contactWechat);
      AppToast.showSuccess(tr('已复制微信号：', 'WeChat ID copied: ') + contactWechat);
      return;
    }
    AppToast.showFail(tr('无法打开微信，请确认已安装', 'Cannot open WeChat. Please make sure it is installed.'));
  }

  /** Whether the share sheet may open: the share parameters are fetched once, until they carry a QR image. */
  async isShowSharePoster(): Promise<boolean> {
    if (this.posterShareData.qrCode !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.activityRepository.getAuctionOfflineShare(this.auctionId);
      runInAction(() => (this.posterShareData = AuctionOfflinePosterUiData.fromShareParams(params)));
      AppToast.cancel();
      return true;
    } catch {
      AppToast.cancel();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  /** The poster as JPEG bytes, captured once. */
  async getPosterUint8List(): Promise<Uint8Array | undefined> {
    if (this.posterBytes) return this.posterBytes;
    try {
      const node = this.posterNode;
      if (!node) throw new Error('the poster is not on screen');
      const png = dataUrlToBytes(await capturePosterPng(node)).bytes;
      this.posterBytes = await imageCompressor().compress(png, POSTER_JPEG);
      return this.posterBytes;
    } catch (e) {
      this.logger.e(`offline poster capture failed: ${String(e)}`);
      AppToast.showFail(tr('操作失败', 'Fail'));
      return undefined;
    }
  }

  async savePoster(): Promise<void> {
    AppToast.showLoadingWithoutText();
    const bytes = await this.getPosterUint8List();
    if (!bytes) {
      AppToast.cancel();
      return;
    }
    const result = await gallery()
      .saveImage(bytes, `poster_offline_${this.auctionId}.jpg`, 'image/jpeg')
      .catch(() => ({ isSuccess: false }));
    AppToast.cancel();
    if (result.isSuccess) AppToast.showSuccess(tr('保存成功', 'Saved Success'));
    else AppToast.showFail(tr('操作失败', 'Fail'));
  }

  async sharePosterWechat(): Promise<void> {
    await this.sharePoster('session');
  }

  async sharePosterWechatCircle(): Promise<void> {
    await this.sharePoster('timeline');
  }

  private async sharePoster(scene: string): Promise<void> {
    const bytes = await this.getPosterUint8List();
    if (bytes) await sharer().shareImage({ bytes, fileName: `poster_offline_${this.auctionId}_${scene}.jpg`, mimeType: 'image/jpeg' });
  }

  /** Every vertical scroll of the page: the bar turns opaque from the status bar + 100, and the filter bar pins. */
  updateMainScroll(offset: number, navBarBottom: number, statusBarHeight: number): void {
    this.mainScrollOffset = offset;
    this.navBarBottom = navBarBottom;
    const solid = offset >= statusBarHeight + 100;
    if (solid !== this.navSolid) this.navSolid = solid;
    this.syncFilterPinned();
  }

  /** The filter slot's offset in the page, reported when it is laid out. */
  updateFilterSlotScrollOffset(slotOffset: number, navBarBottom: number): void {
    if (slotOffset === this.filterSlotOffset && navBarBottom === this.navBarBottom) return;
    this.filterSlotOffset = slotOffset;
    this.navBarBottom = navBarBottom;
    this.syncFilterPinned();
  }

  private syncFilterPinned(): void {
    const pinned = Number.isFinite(this.filterSlotOffset) && this.filterSlotOffset <= this.mainScrollOffset + this.navBarBottom;
    if (pinned !== this.filterPinned) this.filterPinned = pinned;
  }
}
