/*
 * Connects the three web routes to their controllers. Each binding reads its parameter from the
 * route being built and registers a lazy factory under the controller's class, which is the key a
 * view looks it up by.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BrowserController } from '@/app/modules/browser/web/controllers/browser_controller';
import { AppPolicyController, CommonWebsiteController } from '@/app/modules/browser/web/controllers/plain_web_controllers';
import { BrowserRoutes } from '@/app/routes/areas/browser';

/** "/browser" with the parameter "url". */
export class BrowserBinding implements Binding {
  dependencies(): void {
    const url = BrowserRoutes.browser.read(nav.buildingRoute).url;
    // The address is read before the factory is registered, so the controller keeps this route's
    // address even if another route is being built when the factory runs.
    registry().lazyPut(BrowserController, () => new BrowserController(url));
  }
}

/** "/website/common" with the parameter "url". */
export class CommonWebsiteBinding implements Binding {
  dependencies(): void {
    const url = BrowserRoutes.website.read(nav.buildingRoute).url;
    registry().lazyPut(CommonWebsiteController, () => new CommonWebsiteController(url));
  }
}

/** "/policy/:type". */
export class AppPolicyBinding implements Binding {
  dependencies(): void {
    const type = BrowserRoutes.policy.read(nav.buildingRoute).type;
    // The controller turns the type into an address through policyUrl, where an unknown word gives
    // the website's root.
    registry().lazyPut(AppPolicyController, () => new AppPolicyController(type));
  }
}
