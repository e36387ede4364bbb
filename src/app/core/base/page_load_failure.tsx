import { AppToast } from '@/app/core/base/app_toast';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { tr } from '@/l10n/tr';
import { networkFailureText } from '@/app/data/repository/failure_text';
import type { PageLoadFailure } from '@/platform/navigator';

/** A first page whose code did not come: the failure, and a retry that loads the app again. */
function FirstPageLoadFailed() {
  return (
    <DataEmptyPlaceView
      data-testid="page-load-failed"
      title={networkFailureText()}
      operationTitle={tr('重试', 'Retry')}
      onTap={() => location.reload()}
    />
  );
}

/** How the app tells a page whose code could not be loaded: the network message, or in place of a first page the failure with a retry. */
export const pageLoadFailure: PageLoadFailure = {
  notify: () => AppToast.showText(networkFailureText()),
  view: FirstPageLoadFailed,
};
