/*
 * Draws the app update prompt and opens it as a dialog. A caller passes the version data to
 * showUpdateDialog, whose Host makes one controller for that opening and hands it to UpdateDialog.
 * The button starts the download on the controller, and UpdateDialog, being a MobX observer,
 * redraws as the controller's step, progress and failure state change.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { UpdateDialogController, UpdateStep, type UpdateDialogArgs } from '@/app/modules/main/tabs/controllers/update_dialog_controller';
import styles from './update_dialog.module.css';

/** The new version's notes and the "Update Now" button, or the progress bar while downloading. */
export const UpdateDialog = observer(function UpdateDialog(props: UpdateDialogArgs & { controller: UpdateDialogController; onClose: () => void }) {
  const c = props.controller;
  // Each line of the notes becomes its own bulleted row: "a\nb" gives two. An empty text still
  // gives one blank row, because splitting an empty string yields one empty item.
  const rows = props.intro.split('\n');
  return (
    <div className={styles.wrap} data-testid="update-dialog">
      <div className={styles.card}>
        <div className={styles.tag} aria-hidden="true" />
        <div className={styles.title}>{tr('软件更新', 'App Update')}</div>
        <div className={styles.version}>{props.versionName}</div>
        <div className={styles.contentTitle}>{tr('更新内容', 'Update Content')}:</div>
        {rows.map((r, i) => (
          <div key={i} className={styles.row}>
            <span className={styles.dot} />
            <span className={styles.rowText}>{r}</span>
          </div>
        ))}
        <div className={styles.action}>
          {c.step === UpdateStep.downloading ? (
            <div className={styles.bar} role="progressbar" aria-valuenow={c.progress} aria-valuemin={0} aria-valuemax={100}>
              <div className={styles.fill} style={{ width: `${Math.min(1, Math.max(0, c.progress / 100)) * 100}%` }} />
              <span className={styles.barText}>
                {tr('已下载', 'Downloaded')}
                {c.progress}%
              </span>
            </div>
          ) : (
            <button type="button" className={styles.button} onClick={() => c.startDownload(props.request)}>
              {tr('立即更新', 'Update Now')}
            </button>
          )}
          {c.failed && <div className={styles.status}>{c.statusText}</div>}
        </div>
      </div>
      {!props.forced && (
        <button type="button" className={styles.close} aria-label={tr('关闭', 'Close')} onClick={props.onClose}>
          <AssetImageView name="ic_close_circle.svg" width={44} height={44} />
        </button>
      )}
    </div>
  );
});

function Host(props: UpdateDialogArgs & { onClose: () => void }) {
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // dialog. Building it directly in the body would give each render a fresh one and lose a running
  // download's state.
  const [controller] = useState(() => new UpdateDialogController());
  return <UpdateDialog {...props} controller={controller} />;
}

/** Opens the update dialog over the current page; a tap outside does not close it. */
export function showUpdateDialog(args: UpdateDialogArgs): Promise<unknown> {
  // With the barrier inert, the close button is the one control here that calls close, and a
  // forced update does not draw it.
  return nav.dialog<void>((close) => <Host {...args} onClose={() => close()} />, { barrierDismissible: false, name: 'update-dialog' });
}
