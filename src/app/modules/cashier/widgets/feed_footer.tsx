import { observer } from 'mobx-react-lite';
import { InfiniteScroll } from 'antd-mobile';
import { ClassicIndicator, refreshFooterTexts } from '@/app/core/widget/refresh/classic_indicator';
import { REFRESH_TRIGGER_DISTANCE } from '@/app/core/widget/refresh/app_refresh';
import type { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * The load-more footer of a feed: it spins only while a page is on its way,
 * and reads "pull to load" while it waits to come into view.
 */
export const FeedFooter = observer(function FeedFooter<T>({ paging, loadMore }: { paging: RefresherPagingController<T>; loadMore: () => Promise<void> }) {
  const texts = refreshFooterTexts();
  const busy = paging.busy;
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={!paging.noMore} threshold={REFRESH_TRIGGER_DISTANCE}>
      {(hasMore, failed, retry) => (
        <Pressable onTap={failed ? () => void retry() : undefined} data-testid="feed-footer">
          <ClassicIndicator
            mode={failed ? 'done' : busy ? 'processing' : hasMore ? 'drag' : 'done'}
            result={failed ? 'failure' : hasMore ? 'none' : 'noMore'}
            texts={texts}
            reverse
          />
        </Pressable>
      )}
    </InfiniteScroll>
  );
});
