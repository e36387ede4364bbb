/*
 * Registers a lazy factory for the start page's controller, so SplashController is built when it
 * is first asked for.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SplashController } from '@/app/modules/splash/splash/controllers/splash_controller';

/** Registers the start page's controller. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SplashController, () => new SplashController());
  }
}
