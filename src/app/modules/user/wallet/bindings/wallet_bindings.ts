/*
 * Registers the controllers of the wallet and authentication pages, one binding per page. Each
 * binding hands the registry a factory, so that registering does not itself construct the
 * controller. The result page alone also passes on route arguments, which its binding reads
 * beforehand.
 */
import { nav, type Binding } from '@/platform/navigator';
import {
  authenticationResultArgsOf,
  UserAuthenticationController,
  UserAuthenticationInfoController,
  UserAuthenticationResultController,
} from '@/app/modules/user/wallet/controllers/user_authentication_controllers';
import { registry } from '@/platform/registry';
import { DepositHomeController } from '@/app/modules/user/wallet/controllers/deposit_home_controller';
import { DepositRechargeController } from '@/app/modules/user/wallet/controllers/deposit_recharge_controller';
import { DepositWithdrawController } from '@/app/modules/user/wallet/controllers/deposit_withdraw_controller';
import { UserCreditScorePurchaseController } from '@/app/modules/user/wallet/controllers/user_credit_score_purchase_controller';

export class DepositHomeBinding implements Binding {
  dependencies(): void {
    // The controller reads nav.buildingRoute's id while it is constructed, so it has to be created
    // while this route is being built. Without that id it does not subscribe to the route
    // observer, and returning from a top-up would not refresh the figures.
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

export class UserAuthenticationBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(UserAuthenticationController, () => new UserAuthenticationController());
  }
}

export class UserAuthenticationInfoBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(UserAuthenticationInfoController, () => new UserAuthenticationInfoController());
  }
}

/** "/user/authentication/result" with the arguments "isSuccess" and "message". */
export class UserAuthenticationResultBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, since the factory may run later, when buildingRoute
    // need no longer be this page's route.
    const args = authenticationResultArgsOf(nav.buildingRoute?.arguments);
    registry().lazyPut(UserAuthenticationResultController, () => new UserAuthenticationResultController(args));
  }
}
