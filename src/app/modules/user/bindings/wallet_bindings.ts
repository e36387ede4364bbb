/*
 * Supplies the controllers for the deposit home, recharge and withdraw pages and for the credit
 * score purchase page. The four bindings work independently: each passes the registry one factory,
 * with the controller class as the key under which a page can look it up. No binding holds an
 * instance, and no controller receives constructor arguments, so anything route-specific has to
 * reach it another way.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { DepositHomeController } from '@/app/modules/user/controllers/deposit_home_controller';
import { DepositRechargeController } from '@/app/modules/user/controllers/deposit_recharge_controller';
import { DepositWithdrawController } from '@/app/modules/user/controllers/deposit_withdraw_controller';
import { UserCreditScorePurchaseController } from '@/app/modules/user/controllers/user_credit_score_purchase_controller';

export class DepositHomeBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(DepositHomeController, () => new DepositHomeController());
  }
}

export class DepositRechargeBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(DepositRechargeController, () => new DepositRechargeController());
  }
}

export class DepositWithdrawBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(DepositWithdrawController, () => new DepositWithdrawController());
  }
}

export class UserCreditScorePurchaseBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(UserCreditScorePurchaseController, () => new UserCreditScorePurchaseController());
  }
}
