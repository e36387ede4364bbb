/*
 * Registers a factory for the about page's controller, which falls back to packageInfo because no
 * version is passed.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AboutUsController } from '@/app/modules/about/about_us/controllers/about_us_controller';

/** "/about". */
export class AboutUsBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(AboutUsController, () => new AboutUsController());
  }
}
