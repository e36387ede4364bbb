import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { CashierBankController } from '@/app/modules/cashier/pay/controllers/cashier_bank_controller';
import { CashierController } from '@/app/modules/cashier/pay/controllers/cashier_controller';
import { CashierPaySuccessController, paySuccessArgsOf } from '@/app/modules/cashier/pay/controllers/cashier_pay_success_controller';
import { CashierWechatController } from '@/app/modules/cashier/pay/controllers/cashier_wechat_controller';

const payArgs = () => CashierRoutes.cashier.read(nav.buildingRoute);

/** "/cashier" with "payNo", "no" and "successRoute". */
export class CashierBinding implements Binding {
  dependencies(): void {
    const args = payArgs();
    registry().lazyPut(CashierController, () => new CashierController(args));
  }
}

/** "/cashier/wechat" with the cashier's three parameters. */
export class CashierWechatBinding implements Binding {
  dependencies(): void {
    const args = payArgs();
    registry().lazyPut(CashierWechatController, () => new CashierWechatController(args));
  }
}

/** "/cashier/bank" with "payNo" and "successRoute", and the cashier's "no" and "record" for a mini-program return. */
export class CashierBankBinding implements Binding {
  dependencies(): void {
    const { payNo, successRoute, no, record } = CashierRoutes.bank.read(nav.buildingRoute);
    registry().lazyPut(CashierBankController, () => new CashierBankController(payNo, successRoute, no, record));
  }
}

/** "/cashier/success" with the inputs of the result it shows. */
export class CashierPaySuccessBinding implements Binding {
  dependencies(): void {
    const args = paySuccessArgsOf(CashierRoutes.success.read(nav.buildingRoute));
    registry().lazyPut(CashierPaySuccessController, () => new CashierPaySuccessController(args));
  }
}
