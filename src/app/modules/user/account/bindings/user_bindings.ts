/*
 * Registers the controllers of the account and search pages, with one binding for each route.
 * Where a controller needs values from the route, its binding reads them from `nav.buildingRoute`
 * as `dependencies` runs, and the factory closes over them. The factory therefore does not depend
 * on which route is being built when it is called.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CommonSearchController } from '@/app/modules/user/account/controllers/common_search_controller';
import { PhoneVerifyController, ticketOf } from '@/app/modules/user/account/controllers/phone_verify_controller';
import { SettingPasswordController } from '@/app/modules/user/account/controllers/setting_password_controller';
import {
  SettingAccountController,
  SettingAccountDeleteCheckController,
  SettingAccountDeleteController,
} from '@/app/modules/user/account/controllers/setting_account_controllers';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';

/**
 * Reads the route at the moment of the call, so call it inside `dependencies` and not inside a
 * factory. With no route being built, `ticketOf` receives undefined.
 */
const ticket = () => ticketOf(nav.buildingRoute?.arguments);

/** "/user/phone/verify". */
export class PhoneVerifyBinding implements Binding {
  /**
   * `given` is a shallow copy, so parameters added to the route later do not show up in it; with
   * no route it is an empty object.
   */
  dependencies(): void {
    const { then } = UserRoutes.phoneVerify.read(nav.buildingRoute);
    // Whatever the page was given travels on to `then`, which names a page known only at run time.
    const given = { ...nav.buildingRoute?.parameters };
    registry().lazyPut(PhoneVerifyController, () => new PhoneVerifyController(then, given));
  }
}

/** "/user/setting/password". */
export class SettingPasswordBinding implements Binding {
  dependencies(): void {
    const t = ticket();
    registry().lazyPut(SettingPasswordController, () => new SettingPasswordController(t));
  }
}

/** "/user/setting/account". */
export class SettingAccountBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SettingAccountController, () => new SettingAccountController());
  }
}

/** "/user/setting/account/delete/check". */
export class SettingAccountDeleteCheckBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SettingAccountDeleteCheckController, () => new SettingAccountDeleteCheckController());
  }
}

/** "/user/setting/account/delete". */
export class SettingAccountDeleteBinding implements Binding {
  dependencies(): void {
    // The reason comes through the route's own reader, the ticket from the navigation arguments.
    const { reason } = UserRoutes.accountDelete.read(nav.buildingRoute);
    const t = ticket();
    registry().lazyPut(SettingAccountDeleteController, () => new SettingAccountDeleteController(reason, t));
  }
}

/** "/search/history". */
export class CommonSearchBinding implements Binding {
  dependencies(): void {
    const { scene, next, searchType, activityId } = ProductRoutes.searchHistory.read(nav.buildingRoute);
    // When the route names no `next`, the search result route takes its place. `??` replaces only
    // null and undefined, so other values pass through unchanged.
    registry().lazyPut(CommonSearchController, () => new CommonSearchController(scene, next ?? ProductRoutes.searchResult(), searchType, activityId));
  }
}
