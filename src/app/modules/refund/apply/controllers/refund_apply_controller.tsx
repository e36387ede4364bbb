import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { showAppAlertIconDialog } from '@/app/core/widget/dialog/app_alert_icon_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { after } from '@/platform/timers';
import { RefundInitializationParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { refundInitializationUiDataFrom, type RefundInitializationUiData, type RefundTypeUiData } from '@/app/modules/refund/models/refund_application_ui_data';
import { RefundRoutes } from '@/app/modules/refund/routes';

/**
 * "/refund/apply": the refund types offered for one order product; a type and a
 * reason replace this page with the application form.
 */
export class RefundApplyController extends BaseController {
  refundInitializationModel: RefundInitializationUiData = { productGroupList: [], refundTypeList: [] };

  constructor(
    readonly ids: string,
    readonly no: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundInitialization'> = findTagged(RefundOrderRepository),
    private readonly orders: Pick<OrderRepository, 'orderGetStoreContact'> = findTagged(OrderRepository),
    private readonly call: (mobile: string) => Promise<boolean> = makeMobileCall,
  ) {
    super();
    makeObservable(this, { refundInitializationModel: observable.ref, setInit: action });
  }

  override onReady(): void {
    void this.requestInitializationData();
  }

  setInit(init: RefundInitializationUiData): void {
    this.refundInitializationModel = init;
  }

  async requestInitializationData(): Promise<void> {
    if (this.ids === '') {
      AppToast.showFail(tr('商品', 'Product') + tr('数据不能为空', 'Data cannot be empty'));
      return;
    }
    await this.callDataService(() => this.repository.refundInitialization(new RefundInitializationParam(this.ids, '', '')), {
      onSuccess: (m) => this.setInit(refundInitializationUiDataFrom(m)),
      onError: (e) => this.onInitializationError(e),
    });
  }

  private onInitializationError(e: Error): void {
    AppToast.cancelLoading();
    if (!(e instanceof AppBusinessException)) AppToast.showFail(tr('请稍后重试', 'Please try again later'));
    else if (e.code === 2009)
      void this.showApplyFailureDialog(
        e.message,
        tr('若您对商品真伪存疑，请联系商家沟通解决。', 'If you have doubts about the authenticity of the product, please contact the merchant to resolve the issue.'),
      );
    else AppToast.showText(e.message);
  }

  /** The refusal with the store's phone at hand; "我知道了" closes it and then this page. */
  showApplyFailureDialog(message: string, note: string): Promise<void> {
    return showAppAlertIconDialog(
      {
        icon: <AssetImageView name="icon_apply_failure_hint.svg" width={44} height={44} />,
        title: message,
        content: note,
        buttons: [
          { title: tr('我知道了', 'Got it'), type: 'fill', theme: 'primary', action: () => void after(0, () => nav.back()) },
          { title: tr('联系卖家', 'Contact Seller'), type: 'text', action: () => (void this.contactSeller(), true) },
        ],
      },
      { barrierDismissible: false },
    );
  }

  /** The reasons' texts of a type, "" for a nameless one. */
  reasonNames(type: RefundTypeUiData): string[] {
    return type.reasonList.map((r) => r.name ?? '');
  }

  didSelectRefundType(type: RefundTypeUiData, reason: string): void {
    void nav.offNamed(RefundRoutes.applyConfirm({ type: type.type, ids: this.ids, reason }));
  }

  /** Phones the store of the order; an order without a number asks nothing. */
  async contactSeller(): Promise<void> {
    await contactStore(this, this.no, this.orders, this.call);
  }
}

/** Asks the store's phone for an order and dials it; without an order number or phone the buyer is told so. */
export async function contactStore(
  c: BaseController,
  orderNo: string,
  orders: Pick<OrderRepository, 'orderGetStoreContact'>,
  call: (mobile: string) => Promise<boolean>,
): Promise<void> {
  const empty = () => AppToast.showFail(tr('联系电话', 'Mobile') + tr('为空', 'Is Empty'));
  if (orderNo === '') {
    empty();
    return;
  }
  const contact = await c.callDataService(() => orders.orderGetStoreContact(orderNo));
  if (!contact) return;
  const mobile = contact.mobile ?? '';
  if (mobile === '') empty();
  else if (!(await call(mobile))) AppToast.showFail(tr('联系失败', 'Call Failed'));
}
