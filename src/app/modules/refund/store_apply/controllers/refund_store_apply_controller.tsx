import type { RefundInitializationParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundTypeChoiceController } from '@/app/modules/refund/apply/controllers/refund_type_choice';

/**
 * "/refund/store/apply": the refund types the store may open for one order
 * product; a type and a reason replace this page with the store's form.
 */
export class RefundStoreApplyController extends RefundTypeChoiceController {
  constructor(
    ids: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundStoreApplyInitialization'> = findTagged(RefundOrderRepository),
  ) {
    super('store', ids);
  }

  protected initialization(param: RefundInitializationParam) {
    return this.repository.refundStoreApplyInitialization(param);
  }
}
