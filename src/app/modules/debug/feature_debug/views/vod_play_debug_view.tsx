/*
 * Draws a form for the video parameters and, while the controller's isPlaying is true, an inline
 * player fed from them. The fields write raw text through set(); trimming and number parsing
 * happen in the controller's getters when the player reads them. Getting a signature needs a
 * fileId and fills psign and appId, which play() then relies on.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { VodPlayerWidget } from '@/app/core/widget/media/video/vod_player_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { VodDebugController } from '@/app/modules/debug/feature_debug/controllers/vod_debug_controller';
import styles from './debug_pages.module.css';

/**
 * The names set() accepts, all of them string fields, so c[field] can go straight into an input.
 * State such as isPlaying and message is left out because the form must not write it.
 */
type Field = 'fileId' | 'psignInput' | 'appIdInput' | 'coverUrl' | 'width' | 'height';

/**
 * An observer of its own, so the read of c[field] is tracked here and typing redraws this input
 * without needing the whole page.
 */
const Input = observer(function Input({ c, field, label, rows }: { c: VodDebugController; field: Field; label: string; rows?: number }) {
  // A missing or zero rows gives a single-line input; a positive one gives a text area of that
  // height.
  return (
    <label className={styles.section}>
      <span className={styles.label}>{label}</span>
      {rows ? (
        <textarea className={styles.input} rows={rows} value={c[field]} onChange={(e) => c.set(field, e.target.value)} />
      ) : (
        <input className={styles.input} value={c[field]} onChange={(e) => c.set(field, e.target.value)} />
      )}
    </label>
  );
});

/** Plays a video of the video service by its file id with a fetched play signature. */
export const VodPlayDebugView = observer(function VodPlayDebugView() {
  const c = useController(VodDebugController);
  // The message line carries confirmations as well as failures, and a play() that passes its
  // checks empties it. Width 1080 and height 1920 give an aspect ratio of 0.5625; text that is no
  // number parses to 0, and the ratio falls back to 9 / 16.
  return (
    <BasePage appBar={<CustomAppBar title={tr('点播播放自检', 'Video Player Check')} />} data-testid="vod-play-debug">
      <div className={styles.body}>
        <div>Player SDK: {c.version}</div>
        <Input c={c} field="fileId" label="fileId" />
        <Input c={c} field="psignInput" label="psign" rows={3} />
        <Input c={c} field="appIdInput" label={tr('appId（子应用 ID）', 'appId (sub-application ID)')} />
        <Input c={c} field="coverUrl" label={tr('coverUrl（可空）', 'coverUrl (optional)')} />
        <div className={styles.row}>
          <Input c={c} field="width" label="width" />
          <Input c={c} field="height" label="height" />
        </div>
        <div className={styles.row}>
          <button type="button" className={styles.button} onClick={() => void c.fetchSignature()}>
            {tr('取签名', 'Get Signature')}
          </button>
          <button type="button" className={styles.primary} onClick={() => c.play()}>
            {tr('起播', 'Play')}
          </button>
          <button type="button" className={styles.button} onClick={() => c.stop()}>
            {tr('停止', 'Stop')}
          </button>
          <button type="button" className={styles.button} onClick={() => c.abandonAudioFocus()}>
            {tr('放弃音频焦点', 'Release Audio Focus')}
          </button>
        </div>
        {c.message !== '' && <div className={styles.error}>{c.message}</div>}
        {c.isPlaying && (
          <VodPlayerWidget
            fileId={c.video.fileId}
            appId={c.appId}
            psign={c.psign}
            coverUrl={c.video.coverUrl}
            layout="inline"
            autoPlay
            muted={false}
            aspectRatio={c.aspectRatio}
            preferredResolution={1280 * 720}
            startTime={0}
          />
        )}
      </div>
    </BasePage>
  );
});

export default VodPlayDebugView;
