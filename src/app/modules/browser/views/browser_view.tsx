/*
 * Shows the address held by the controller in an iframe, or a title bar with a refusal text when
 * that address is empty. The component is an observer, so it renders again when observable
 * controller state it read changes. After mounting, it hands the controller a getter for the
 * iframe and the window, and each finished load is reported back through onLoadStop without a
 * title.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { BrowserController } from '@/app/modules/browser/controllers/browser_controller';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { WEB_FRAME_SANDBOX, webFrameAllow } from '@/app/modules/browser/controllers/web_address_rules';
import styles from './web_views.module.css';

/** "/browser": a web page in a frame with the app's script bridge. */
export const BrowserView = observer(function BrowserView() {
  const c = useController(BrowserController);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // React attaches refs before it runs effects, so the getter finds the iframe here. With a
    // refused address no iframe is rendered and the getter returns null.
    c.onWebViewCreated(() => frame.current, window);
  }, [c]);
  return (
    <BasePage safeArea={false} backgroundColor="#FFFFFF" data-testid="browser-page">
      {c.initialUrl === '' ? (
        <>
          <CustomAppBar title="" />
          <div className={styles.refused}>{tr('无法打开该网页', 'This web page cannot be opened')}</div>
        </>
      ) : (
        <iframe
          ref={frame}
          className={styles.frame}
          title="browser"
          src={c.initialUrl}
          referrerPolicy="no-referrer"
          allow={webFrameAllow()}
          sandbox={WEB_FRAME_SANDBOX}
          onLoad={() => c.onLoadStop()}
          data-testid="browser-frame"
        />
      )}
    </BasePage>
  );
});

export default BrowserView;
