import { ClassicIndicator, refreshFooterTexts } from '@/app/core/widget/refresh/classic_indicator';
import { tr } from '@/l10n/tr';

/**
 * The load indicator in its failed state, standing where a list's first page
 * should be: without it a failed first page would read as an empty list.
 */
export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  const texts = { ...refreshFooterTexts(), failedText: tr('加载失败，点击重试', 'Failed to load, tap to retry') };
  return (
    <button type="button" data-testid="list-first-page-failed" onClick={onRetry} style={{ display: 'block', width: '100%', padding: '24px 0', border: 0, background: 'none' }}>
      <ClassicIndicator mode="done" result="failure" texts={texts} showMessage={false} />
    </button>
  );
}
