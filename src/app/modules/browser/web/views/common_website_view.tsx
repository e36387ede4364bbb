/*
 * Binds the controller for general website pages to the shared plain web view, leaving the frame,
 * the title and the messages to that view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { CommonWebsiteController } from '@/app/modules/browser/web/controllers/plain_web_controllers';
import { PlainWebView } from '@/app/modules/browser/web/views/plain_web_view';

/** "/website/common". */
export const CommonWebsiteView = observer(function CommonWebsiteView() {
  return <PlainWebView c={useController(CommonWebsiteController)} testId="website-page" />;
});

export default CommonWebsiteView;
