import { useRef, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import { useInViewport } from '@/app/core/widget/common/use_in_view';
import { ClassicIndicator, refreshFooterTexts, refreshHeaderTexts, type IndicatorMode, type IndicatorResult } from './classic_indicator';
import { Pressable } from '@/app/core/widget/button/pressable';

/** The pull distance that starts a refresh, and the footer's distance for an automatic load. */
export const REFRESH_TRIGGER_DISTANCE = 70;
/** How long the header shows the result before it closes. */
export const REFRESH_RESULT_MS = 1000;

const modeOfStatus: Record<PullStatus, IndicatorMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'processed',
};

export interface RefreshHeaderProps {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  /** No more data to show (the header then says so). */
  noMore?: boolean;
}

/** The app's pull-down-to-refresh header around a list. */
export function RefreshHeader(props: RefreshHeaderProps) {
  const result = useRef<IndicatorResult>('none');
  const texts = refreshHeaderTexts();
  return (
    <PullToRefresh
      threshold={REFRESH_TRIGGER_DISTANCE}
      headHeight={REFRESH_TRIGGER_DISTANCE}
      completeDelay={REFRESH_RESULT_MS}
      onRefresh={async () => {
        result.current = 'none';
        try {
          await props.onRefresh();
          result.current = 'success';
        } catch (e) {
          // The screen tells the user; the header shows the failure and the log keeps it.
          result.current = 'failure';
          kitLogger().e('RefreshHeader: the refresh failed', e);
        }
      }}
      renderText={(status) => (
        <ClassicIndicator mode={modeOfStatus[status]} result={props.noMore ? 'noMore' : status === 'complete' ? result.current : 'none'} texts={texts} />
      )}
    >
      {props.children}
    </PullToRefresh>
  );
}

export interface RefreshFooterProps {
  loadMore: () => Promise<void>;
  hasMore: boolean;
}

/**
 * The app's load-more footer under a list: it loads when the end comes within 70 px. A footer drawn out of
 * sight (a list on a tab not shown) cannot tell where it is; it looks again when it comes into view, else it
 * would say "加载中..." for good without asking for the next page.
 */
export function RefreshFooter(props: RefreshFooterProps) {
  const texts = refreshFooterTexts();
  const box = useRef<HTMLDivElement>(null);
  // The viewport's answer alone: a page coming over the list (a finger down on a card) draws the footer again
  // otherwise, and the kit's footer then measures the page in the middle of the touch.
  const inView = useInViewport(box);
  return (
    <InfiniteScroll loadMore={props.loadMore} hasMore={props.hasMore} threshold={REFRESH_TRIGGER_DISTANCE}>
      {(hasMore, failed, retry) => (
        <Pressable ref={box} data-in-view={inView} onTap={failed ? () => void retry() : undefined}>
          <ClassicIndicator
            mode={failed ? 'done' : hasMore ? 'processing' : 'done'}
            result={failed ? 'failure' : hasMore ? 'none' : 'noMore'}
            texts={texts}
            reverse
          />
        </Pressable>
      )}
    </InfiniteScroll>
  );
}
