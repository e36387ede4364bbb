import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import styles from './splash_view.module.css';

/** Set once the user declined the agreement: the app shows nothing but its closed screen. */
export const appScreen = observable({ closed: false });

/**
 * Asks the browser to close the app's window (honoured only for windows a
 * script opened, or by a wrapping shell) and shows the closed screen otherwise.
 */
export function closeAppScreen(): void {
  runInAction(() => (appScreen.closed = true));
  try {
    window.close();
  } catch {
    // The closed screen stays.
  }
}

/** What is left when the app has been closed. */
export const AppClosedScreen = observer(function AppClosedScreen() {
  return (
    <div className={styles.closed} data-testid="app-closed" role="status">
      {tr('应用已退出', 'The app has been closed')}
    </div>
  );
});
