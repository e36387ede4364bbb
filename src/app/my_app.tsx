import { useEffect } from 'react';
import { when } from 'mobx';
import { currentNavigator, NavigatorHost, startNavigation, type RouteDef } from '@/platform/navigator';
import { startRoutes } from '@/app/start/start_pages';
import { tableRest } from '@/app/start/table_rest';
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

/**
 * Gives the navigator the app's route table: the start's own entries now, the rest of the table and
 * `extraRoutes` (the journeys' fixture pages in the dev server) after them once the first screen is up.
 * Settles once the address the app is opened at can be told (for another page than the start's, once
 * the rest of the table is in).
 */
export function configureAppNavigation(extraRoutes: Promise<readonly RouteDef[]>): Promise<void> {
  const n = currentNavigator();
  n.pageLoadFailure = pageLoadFailure;
  n.configure(startRoutes(), { rest: tableRest(extraRoutes) });
  return n.whenLocationKnown();
}

/** Opens the start page before the root view's first render, so that the first render already draws it. */
export function startAppNavigation(): void {
  currentNavigator().pageLoadFailure ??= pageLoadFailure;
  startNavigation({ routes: startRoutes(), initialRoute: SplashRoutes.splash() });
}

/** The root view: the page stack from "/splash" over the route table, with the toast overlay above it. */
export function MyApp() {
  useFirstFrameRemoval();
  currentNavigator().pageLoadFailure ??= pageLoadFailure;
  return (
    <div className={styles.app} data-testid="app-root">
      <NavigatorHost routes={startRoutes()} initialRoute={SplashRoutes.splash()} />
      <AppToastHost />
    </div>
  );
}
