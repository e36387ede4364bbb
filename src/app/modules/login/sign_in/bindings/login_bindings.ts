/*
 * Ties each sign-in route to its controller by putting a factory into the registry. Where a route
 * has parameters the controller needs, dependencies() reads them from nav.buildingRoute first and
 * passes them on through the factory's closure, so the controllers get plain strings and do not
 * read the route themselves.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LoginController } from '@/app/modules/login/sign_in/controllers/login_controller';
import { LoginAuthCodeController } from '@/app/modules/login/sign_in/controllers/login_auth_code_controller';
import { LoginBindPhoneController } from '@/app/modules/login/sign_in/controllers/login_bind_phone_controller';
import { LoginDebugController } from '@/app/modules/login/sign_in/controllers/login_debug_controller';
import { LoginRoutes } from '@/app/routes/areas/login';


/** "/login". */
export class LoginBinding implements Binding {
  dependencies(): void {
    // Read outside the factory, so the closure keeps this route's `then` even if the factory runs
    // while another route is being built.
    const { then } = LoginRoutes.login.read(nav.buildingRoute);
    registry().lazyPut(LoginController, () => new LoginController(then));
  }
}

/** "/login/auth". */
export class LoginAuthCodeBinding implements Binding {
  dependencies(): void {
    const { mobile, then } = LoginRoutes.authCode.read(nav.buildingRoute);
    registry().lazyPut(LoginAuthCodeController, () => new LoginAuthCodeController(mobile, then));
  }
}

/** "/login/bind". */
export class LoginBindPhoneBinding implements Binding {
  dependencies(): void {
    // LoginController also passes `then` on this route; it is left unread, because this page hands
    // a token back and its opener finishes the sign-in.
    const { openid, unionid } = LoginRoutes.bindPhone.read(nav.buildingRoute);
    registry().lazyPut(LoginBindPhoneController, () => new LoginBindPhoneController(openid, unionid));
  }
}

/** "/login/debug". */
export class LoginDebugBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(LoginDebugController, () => new LoginDebugController());
  }
}
