import { useEffect } from 'react';
import { when } from 'mobx';
import { currentNavigator, NavigatorHost, startNavigation, type RouteDef } from '@/platform/navigator';
import { AppPages } from '@/app/start/app_pages';
import { pageWayBack } from '@/app/start/parents';
import { AppToastHost } from '@/app/core/base/app_toast';
import { pageLoadFailure } from '@/app/core/base/page_load_failure';
import { removeFirstFrameAfterPaint } from '@/app/modules/splash/splash/views/first_frame';
import styles from './my_app.module.css';
import { SplashRoutes } from '@/app/routes/areas/splash';

/**
 * Takes away the static first frame of index.html when the app opens at a page other than the
 * splash; the splash takes it over itself.
 */
function useFirstFrameRemoval(): void {
  useEffect(() => {
    const firstPage = () => currentNavigator().layers.find((e) => e.kind === 'page' && e.component !== undefined);
    const dispose = when(
      () => firstPage() !== undefined,
      () => {
        if (firstPage()?.info.name !== SplashRoutes.splash()) removeFirstFrameAfterPaint();
      },
    );
    return dispose;
  }, []);
}

/** The app's route table, with the routes a start adds. */
function appRoutes(extraRoutes: RouteDef[] = []): RouteDef[] {
  return [...AppPages.routes, ...extraRoutes];
}

/** Opens the start page before the root view's first render, so that the first render already draws it. */
export function startAppNavigation(extraRoutes?: RouteDef[]): void {
  currentNavigator().pageLoadFailure = pageLoadFailure;
  startNavigation({ routes: appRoutes(extraRoutes), initialRoute: SplashRoutes.splash(), wayBack: pageWayBack });
}

export interface MyAppProps {
  /** Routes added to the app's table (the journeys' fixture pages in the dev server). */
  extraRoutes?: RouteDef[];
}

/** The root view: the page stack from "/splash" over the route table, with the toast overlay above it. */
export function MyApp({ extraRoutes }: MyAppProps) {
  useFirstFrameRemoval();
  currentNavigator().pageLoadFailure ??= pageLoadFailure;
  return (
    <div className={styles.app} data-testid="app-root">
      <NavigatorHost routes={appRoutes(extraRoutes)} initialRoute={SplashRoutes.splash()} wayBack={pageWayBack} />
      <AppToastHost />
    </div>
  );
}
