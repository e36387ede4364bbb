import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LoginController } from '@/app/modules/login/sign_in/controllers/login_controller';
import { LoginAuthCodeController } from '@/app/modules/login/sign_in/controllers/login_auth_code_controller';
import { LoginBindPhoneController } from '@/app/modules/login/sign_in/controllers/login_bind_phone_controller';
import { LoginDebugController } from '@/app/modules/login/sign_in/controllers/login_debug_controller';

const params = () => nav.buildingRoute?.parameters ?? {};

/** "/login". */
export class LoginBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(LoginController, () => new LoginController(p.then ?? ''));
  }
}

/** "/login/auth". */
export class LoginAuthCodeBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(LoginAuthCodeController, () => new LoginAuthCodeController(p.mobile ?? '', p.then ?? ''));
  }
}

/** "/login/bind". */
export class LoginBindPhoneBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(LoginBindPhoneController, () => new LoginBindPhoneController(p.openid ?? '', p.unionid ?? ''));
  }
}

/** "/login/debug". */
export class LoginDebugBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(LoginDebugController, () => new LoginDebugController());
  }
}
