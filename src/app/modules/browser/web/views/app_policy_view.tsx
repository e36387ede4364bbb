/*
 * Hands the controller found for the policy page to the shared plain web view, which does all the
 * framing, titling and loading work.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { AppPolicyController } from '@/app/modules/browser/web/controllers/plain_web_controllers';
import { PlainWebView } from '@/app/modules/browser/web/views/plain_web_view';

/** "/policy/:type". */
export const AppPolicyView = observer(function AppPolicyView() {
  return <PlainWebView c={useController(AppPolicyController)} testId="policy-page" />;
});

export default AppPolicyView;
