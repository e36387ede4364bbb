import type { RouteDef } from '@/platform/navigator';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';

/** The app's route table: every page by its path, with its binding and guards. */
export class AppPages {
  private static table: RouteDef[] | undefined;

  /** The top-level entries, made once on first use. */
  static get routes(): RouteDef[] {
    AppPages.table ??= [
      {
        name: '/splash',
        page: () => import('@/app/modules/splash/views/splash_view'),
        binding: new SplashBinding(),
      },
      {
        name: '/',
        page: () => import('@/app/modules/other/views/placeholder_page'),
        children: [],
      },
    ];
    return AppPages.table;
  }
}
