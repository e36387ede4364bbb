/** The share option row (save, friend, moments, cancel) and the sheet that previews a poster above it. */
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { Ripple } from '@/app/core/widget/button/small_buttons';
import { MediaIcon, type MediaIconName } from '@/app/core/widget/media/media_icons';
import styles from './poster_share_sheet.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

function Option({ icon, color, label, onTap }: { icon: MediaIconName; color: string; label: string; onTap: () => void }) {
  return (
    <Ripple className={styles.item} radius={8} onTap={onTap} ariaLabel={label}>
      <span className={styles.icon} style={{ background: color }}>
        <MediaIcon name={icon} size={22} />
      </span>
      <span className={styles.label}>{label}</span>
    </Ripple>
  );
}

/** Save, share to a friend, share to the moments; cancel closes the top entry unless `onCancel` is given. */
export function ShareOptionsWidget({
  onSave,
  onFriend,
  onMoments,
  onCancel,
}: {
  onSave: () => void;
  onFriend: () => void;
  onMoments: () => void;
  onCancel?: () => void;
}) {
  return (
    <div className={styles.options} data-testid="share-options">
      <div className={styles.title} data-overlay-title>
        {tr('分享', 'Share')}
      </div>
      <div className={styles.row}>
        <Option icon="download" color={themeColors.saveOrangeColor} label={tr('保存到本地', 'Save')} onTap={onSave} />
        <Option icon="share" color={themeColors.wechatGreenColor} label={tr('微信好友', 'WeChat')} onTap={onFriend} />
        <Option icon="replay" color={themeColors.momentsGreenColor} label={tr('朋友圈', 'Moments')} onTap={onMoments} />
      </div>
      <button type="button" className={styles.cancel} onClick={() => (onCancel ? onCancel() : nav.back())}>
        {tr('取消', 'Cancel')}
      </button>
    </div>
  );
}

/** A poster card (already inside its capture box) above the option panel; the poster scrolls when tall. */
export function PosterShareSheet({
  poster,
  aspectRatio,
  onSave,
  onFriend,
  onMoments,
  onCancel,
}: {
  poster: ReactNode;
  /** Width ÷ height of the poster. */
  aspectRatio: number;
  onSave: () => void;
  onFriend: () => void;
  onMoments: () => void;
  /** How the sheet closes (the sheet's own close); the top entry is popped otherwise. */
  onCancel?: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="poster-share-sheet">
      <div className={styles.scroll}>
        <div className={styles.card} style={{ aspectRatio: String(aspectRatio) }}>
          {poster}
        </div>
      </div>
      <div className={styles.panel}>
        <ShareOptionsWidget onSave={onSave} onFriend={onFriend} onMoments={onMoments} onCancel={onCancel ?? (() => nav.back())} />
      </div>
    </div>
  );
}
