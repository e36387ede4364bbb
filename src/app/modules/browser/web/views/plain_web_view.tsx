/*
 * Renders any plain web controller as a titled page with one sandboxed frame. The controller
 * supplies the address, title and loading flag; the view reports back to it when the frame has
 * loaded and when the framed page posts a message.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import type { PlainWebController } from '@/app/modules/browser/web/controllers/plain_web_controllers';
import { WEB_FRAME_SANDBOX } from '@/app/core/webview/web_address_rules';
import { readableFrameTitle } from '@/app/core/webview/page_title';
import styles from './web_views.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** A plain web page: the bar with the page's title, the frame and its first-load indicator. */
export const PlainWebView = observer(function PlainWebView({ c, testId }: { c: PlainWebController; testId: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const listener = (e: MessageEvent) => {
      // The window receives messages from other senders too, so only those whose source is this
      // frame's own window go on. With no frame mounted the right side is undefined, which no
      // message source equals, and the message is dropped.
      if (e.source === frame.current?.contentWindow) c.onMessage(e);
    };
    window.addEventListener('message', listener);
    // Removal needs the same function object that was added, hence the named listener. Without it,
    // each change of controller would leave an old listener calling the previous one.
    return () => window.removeEventListener('message', listener);
  }, [c]);
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} appBar={<CustomAppBar title={c.pageTitle} pageTitle={tr('网页', 'Web Page')} />} data-testid={testId}>
      <div className={styles.body}>
        {c.loadUrl === '' ? (
          <div className={styles.refused}>{tr('无法打开该网页', 'This web page cannot be opened')}</div>
        ) : (
          <iframe
            ref={frame}
            className={styles.frame}
            title={c.pageTitle || 'web'}
            src={c.loadUrl}
            referrerPolicy="no-referrer"
            allow="autoplay"
            sandbox={WEB_FRAME_SANDBOX}
            onLoad={() => c.onPageFinished(readableFrameTitle(frame.current))}
            data-testid="web-frame"
          />
        )}
        {c.isPageLoading && c.loadUrl !== '' && (
          <div className={styles.loading}>
            <SpinLoading />
          </div>
        )}
      </div>
    </BasePage>
  );
});
