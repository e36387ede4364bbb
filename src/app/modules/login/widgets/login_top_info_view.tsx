import { tr } from '@/l10n/tr';
import { nav, usePageTitle } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import styles from './login_widgets.module.css';

/** The title block of the sign-in pages: a back button and a large title over a pale yellow fade. */
export function LoginTopInfoView(props: { title: string; onBack?: () => void }) {
  // The sign-in pages' heading stands in for a bar: the document is titled after it.
  usePageTitle(props.title);
  return (
    <div className={styles.top}>
      <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => (props.onBack ? props.onBack() : nav.back())}>
        <AssetImageView name="ic_appbar_back.svg" width={32} height={32} />
      </button>
      <h1 className={styles.title}>{props.title}</h1>
    </div>
  );
}
