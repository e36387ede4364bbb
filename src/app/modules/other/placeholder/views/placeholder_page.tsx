/*
 * Renders a notice page whose title and body carry the same text, with a back bar that decides
 * from the navigation stack whether to appear.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, usePageTitle, useRoute } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import styles from './placeholder_page.module.css';

/** A back arrow that pops the page; shown only when there is a page below. */
export const PageBackBar = observer(function PageBackBar() {
  const route = useRoute();
  // A route that is not in the stack gives -1, which `Math.max` turns into 0, so the slice is
  // empty and no arrow shows; a bare -1 would have sliced off just the last entry. For index 2,
  // entries 0 and 1 are checked, and entries of a kind other than 'page' do not count.
  const index = nav.stack.findIndex((r) => r.id === route.id);
  const hasPageBelow = nav.stack.slice(0, Math.max(0, index)).some((r) => r.kind === 'page');
  if (!hasPageBelow) return null;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
          <path d="M15 5l-7 7 7 7" />
        </svg>
      </button>
    </div>
  );
});

/** Stands for a page that is not built yet. */
export const PlaceholderPage = observer(function PlaceholderPage() {
  usePageTitle(tr('页面暂未开放', 'This page is not available yet'));
  return (
    <BasePage appBar={<PageBackBar />} data-testid="placeholder-page">
      <div className={styles.content}>{tr('页面暂未开放', 'This page is not available yet')}</div>
    </BasePage>
  );
});

export default PlaceholderPage;
