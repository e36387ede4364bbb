/*
 * Backs the page that lets a user finish a payment in a WeChat mini program. On opening it asks
 * the repository for the share parameters of the order number in the route, and the answer
 * replaces the single observable wechatData. Sharing reads that object, so it does nothing until
 * the request has succeeded. Switching the payment method carries the route's own values back to
 * the cashier.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { wechatMiniProgram } from '@/platform/wechat_mini_program';
import { loadKitIcons, resolveAssetUrl } from '@/assets/asset_catalogue';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { copyText } from '@/app/core/widget/common/clipboard';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { CashierWechatMiniUiData } from '@/app/modules/cashier/models/cashier_ui_data';
import { type CashierArgs, recordInput } from '@/app/modules/cashier/pay/controllers/cashier_controller';
import { CashierRoutes } from '@/app/routes/areas/cashier';

/** The page a client without mini programs opens from the card: a deployment setting. */
export const MINI_PAY_FALLBACK_PAGE = (import.meta.env as Record<string, string | undefined>).VITE_MINI_PAY_FALLBACK_PAGE ?? 'https://m.vendaro.com/app/';

/** "/cashier/wechat": the mini program's code, the order to pay there and the card to forward. */
export class CashierWechatController extends BaseController {
  wechatData = new CashierWechatMiniUiData();
  private readonly repository = findTagged(CashierRepository);

  constructor(readonly args: CashierArgs) {
    super();
    // Tracked by reference: views react when a new object is assigned, not when a field inside the
    // current one is changed.
    makeObservable(this, { wechatData: observable.ref });
  }

  override onReady(): void {
    if (this.args.no !== '') void this.fetchShareInfo();
    else AppToast.showFail(`${tr('订单号', 'Order Number')} ${tr('为空', 'Is Empty')}`);
  }

  async fetchShareInfo(): Promise<void> {
    // Only success writes wechatData, so after a failed request the object from before stays and,
    // on a first load, sharing remains a no-op.
    await this.callDataService(() => this.repository.getOrderPaymentShareParams(this.args.no), { onSuccess: (e) => this.handleDataSuccess(e) });
  }

  handleDataSuccess(entity: ShareParamsEntity): void {
    runInAction(() => (this.wechatData = CashierWechatMiniUiData.fromShareData(entity)));
  }

  /** Forwards the mini-program card; before the parameters are in there is nothing to forward. */
  async shareWechatPay(): Promise<void> {
    const d = this.wechatData;
    if (d.originId === '') return;
    // Awaited before resolveAssetUrl is called below. A failed load is swallowed so the card is
    // still forwarded, with an empty thumbnail address if none resolves.
    await loadKitIcons().catch(() => undefined);
    const result = await wechatMiniProgram().shareMiniProgram({
      title: d.shareTitle,
      thumbnailUrl: resolveAssetUrl('res/images/mini_pay_share_cover.png') ?? '',
      userName: d.originId,
      path: d.page,
      miniProgramType: 'release',
      webPageUrl: MINI_PAY_FALLBACK_PAGE,
    });
    this.logger.i(`share result ${String(result)}`);
  }

  changePaymentMethod(): void {
    void nav.offNamed(CashierRoutes.cashier({ payNo: this.args.payNo, no: this.args.no, successRoute: this.args.successRoute, ...recordInput(this.args.record) }));
  }

  async copyText(text: string): Promise<void> {
    // The bare name is the imported clipboard function, not this method, which would need "this.";
    // so there is no recursion.
    if (await copyText(text)) AppToast.showSuccess(tr('复制成功', 'Copy Success'));
    else AppToast.showFail(tr('复制失败', 'Copy failed'));
  }
}
