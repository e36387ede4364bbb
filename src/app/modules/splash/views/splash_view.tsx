/*
 * Draws a plain brand page, a mark above the title read from its controller, and redraws when an
 * observable title changes. It has no timers, effects or tap handlers of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { SplashController } from '@/app/modules/splash/controllers/splash_controller';
import styles from './splash_view.module.css';

/** The start page: the app's mark and title. */
export const SplashView = observer(function SplashView() {
  // This controller is imported from modules/splash/controllers, while the nested splash/splash
  // view uses a class of the same name from another path.
  const controller = useController(SplashController);
  return (
    <BasePage backgroundColor="#FFFFFF" data-testid="splash">
      <div className={styles.content}>
        <svg className={styles.logo} viewBox="0 0 64 64" aria-hidden="true">
          <rect width="64" height="64" rx="14" fill="#FFDF1E" />
          <path d="M16 18h8l8 22 8-22h8L36 48h-8z" fill="#1A1A1A" />
        </svg>
        <h1 className={styles.title}>{controller.appName}</h1>
      </div>
    </BasePage>
  );
});

export default SplashView;
