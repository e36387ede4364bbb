import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import type { BaseController } from '@/app/core/base/base_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import type { AlertButtonOptions } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import type { RefundInitializationParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundTypeChoiceController } from '@/app/modules/refund/apply/controllers/refund_type_choice';

/**
 * "/refund/apply": the refund types offered for one order product; a type and a
 * reason replace this page with the application form.
 */
export class RefundApplyController extends RefundTypeChoiceController {
  constructor(
    ids: string,
    readonly no: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundInitialization'> = findTagged(RefundOrderRepository),
    private readonly orders: Pick<OrderRepository, 'orderGetStoreContact'> = findTagged(OrderRepository),
    private readonly call: (mobile: string) => Promise<boolean> = makeMobileCall,
  ) {
    super('buyer', ids);
  }

  protected initialization(param: RefundInitializationParam) {
    return this.repository.refundInitialization(param);
  }

  /** The refusal keeps the store's phone at hand. */
  protected override moreFailureButtons(): AlertButtonOptions[] {
    return [{ title: tr('联系卖家', 'Contact Seller'), type: 'text', action: () => (void this.contactSeller(), true) }];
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
  const empty = () => AppToast.showFail(words(tr('联系电话', 'Mobile'), tr('为空', 'Is Empty')));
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
