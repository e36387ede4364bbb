/*
 * Draws the page for a controller that owns the address, the title, the load state and the retry
 * count. After mounting, the view gives that controller a way to reach the frame, and the frame's
 * load event goes back to it with whatever title could be read. The observer wrapper redraws the
 * view when the controller's observable values change.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { BrowserController } from '@/app/modules/browser/web/controllers/browser_controller';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { WEB_FRAME_SANDBOX, webFrameAllow } from '@/app/core/webview/web_address_rules';
import { readableFrameTitle } from '@/app/core/webview/page_title';
import styles from './web_views.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/browser": a web page in a frame with the app's script bridge, under the page bar. */
export const BrowserView = observer(function BrowserView() {
  const c = useController(BrowserController);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // Passes a getter, not the element: a changed attempt value gives the iframe a new key, so
    // React mounts a new element, and a stored reference would point at the old one.
    c.onWebViewCreated(() => frame.current, window);
  }, [c]);
  // An empty address wins over a failed load, and either one takes the frame out of the tree. The
  // spinner is drawn beside the frame and not in its place, because the frame must stay mounted
  // for its load event to fire.
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} appBar={<CustomAppBar title={c.pageTitle} />} data-testid="browser-page">
      <div className={styles.body}>
        {c.initialUrl === '' ? (
          <div className={styles.refused}>{tr('无法打开该网页', 'This web page cannot be opened')}</div>
        ) : c.loadState === 'failed' ? (
          <div className={styles.failed} data-testid="browser-failed">
            <p>{tr('网页加载失败，请检查网络后重试', 'The page could not be loaded. Check the network and try again.')}</p>
            <Button color="primary" fill="outline" size="small" onClick={() => c.retry()}>
              {tr('重试', 'Retry')}
            </Button>
          </div>
        ) : (
          <iframe
            key={c.attempt}
            ref={frame}
            className={styles.frame}
            title={c.pageTitle || 'browser'}
            src={c.initialUrl}
            referrerPolicy="no-referrer"
            allow={webFrameAllow()}
            sandbox={WEB_FRAME_SANDBOX}
            onLoad={() => c.onLoadStop(readableFrameTitle(frame.current))}
            data-testid="browser-frame"
          />
        )}
        {c.initialUrl !== '' && c.loadState === 'loading' && (
          <div className={styles.loading}>
            <SpinLoading />
          </div>
        )}
      </div>
    </BasePage>
  );
});

export default BrowserView;
