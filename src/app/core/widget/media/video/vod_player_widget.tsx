/** The on-demand video player view in its inline, mini and full-screen layouts. */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { MediaImage } from '@/app/core/widget/media/media_image';
import { Pressable } from '@/app/core/widget/button/pressable';
import { AUTO_GEAR_NAME, VodPlayerModel, type VodPlayerProps } from './vod_player_model';
import { formatMs } from './vod_playback';
import styles from './vod_player_widget.module.css';

export interface VodPlayerWidgetProps extends VodPlayerProps {
  className?: string;
  style?: CSSProperties;
}

/** Plays one video of the video service by file id, app id and play signature. */
export const VodPlayerWidget = observer(function VodPlayerWidget(props: VodPlayerWidgetProps) {
  // The initializer runs for the first render only, so one model lasts as long as the component
  // does. The props captured here are the initial ones; later values reach the model through the
  // `update` effect below.
  const [model] = useState(() => new VodPlayerModel(props));
  // React attaches the video ref before it runs effects, so `attachView` has received the element
  // by the time `start` is called. Effects also run in the order they are declared, so on mount
  // `start` comes before the first `update`.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // There is no dependency list, so this runs after every render of this component and hands over
  // the latest props. The layers below read layout and cover from `model.props`, not from this
  // component's props, and so depend on this call.
  useEffect(() => {
    model.update(props);
  });

  // Both layouts place this element as the first child of a root div, so React keeps the same DOM
  // video when `layout` changes and a switch does not recreate it. The ref callback is a new
  // function on each render, so React invokes it again each time and `attachView` must accept the
  // same element repeatedly.
  const video = (
    <video ref={(el) => model.attachView(el)} className={styles.video} playsInline aria-label={tr('视频', 'Video')} data-testid="vod-video" />
  );
  const { layout, className, style } = props;
  const testId = `vod-player-${layout}`;
  if (layout === 'inline') {
    // The caller's `style` is spread after the model's aspect ratio, so an `aspectRatio` passed in
    // wins over it.
    return (
      <div
        className={[styles.inline, className].filter(Boolean).join(' ')}
        style={{ aspectRatio: String(model.aspectRatio), ...style }}
        data-testid={testId}
        data-stage={model.stage}
      >
        {video}
        <Layers model={model} />
      </div>
    );
  }
  return (
    <div className={[styles.fill, className].filter(Boolean).join(' ')} style={style} data-testid={testId} data-stage={model.stage}>
      {video}
      {layout === 'mini' ? <MiniLayers model={model} /> : <Layers model={model} />}
    </div>
  );
});

function Spinner({ size }: { size: number }) {
  return <div className={styles.spinner} style={{ width: size, height: size }} role="progressbar" />;
}

/**
 * Covers the video until the stage is `ready`, then renders nothing. An absent or empty cover
 * leaves just the veil, which carries the spinner or, once the stage is `failed`, the failure
 * text.
 */
const Overlay = observer(function Overlay({ model }: { model: VodPlayerModel }) {
  if (model.stage === 'ready') return null;
  const mini = model.props.layout === 'mini';
  const cover = model.props.coverUrl ?? '';
  return (
    <div className={styles.layer}>
      {cover && (
        <MediaImage
          url={cover}
          fit={model.props.layout === 'fullScreen' ? 'contain' : 'cover'}
          thumbnailWidth={mini ? 176 : 375}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <div className={styles.veil}>
        {model.stage === 'failed' ? <Failed model={model} /> : <Spinner size={mini ? 20 : 28} />}
      </div>
    </div>
  );
});

/**
 * The mini layout shows the text alone; the retry button, which calls `model.restart`, exists only
 * in the other layouts.
 */
const Failed = observer(function Failed({ model }: { model: VodPlayerModel }) {
  if (model.props.layout === 'mini') return <div className={styles.failedMini}>{model.failedText}</div>;
  return (
    <div className={styles.failed}>
      <span>{model.failedText}</span>
      <button type="button" className={styles.retry} onClick={() => void model.restart()}>
        重试
      </button>
    </div>
  );
});

/**
 * `ended` is tested before `playing`, so a finished video offers replay whatever `playing` says.
 * `playLabel` must keep the same order, or the icon and its spoken name would disagree.
 */
function playIcon(model: VodPlayerModel) {
  return model.ended ? 'replay' : model.playing ? 'pause' : 'play';
}

function playLabel(model: VodPlayerModel): string {
  return model.ended ? tr('重播', 'Replay') : model.playing ? tr('暂停', 'Pause') : tr('播放', 'Play');
}

const Layers = observer(function Layers({ model }: { model: VodPlayerModel }) {
  if (model.stage !== 'ready') return <Overlay model={model} />;
  let center: ReactNode = null;
  // Buffering takes precedence over the centre button, so the two never overlap. The bar's own
  // play button stays available meanwhile if the controls are visible.
  if (model.buffering) {
    center = (
      <div className={styles.centered}>
        <Spinner size={28} />
      </div>
    );
  } else if (model.controlsVisible) {
    center = (
      <div className={styles.centered}>
        <button type="button" className={styles.centerButton} aria-label={playLabel(model)} onClick={() => void model.togglePlay()}>
          <MediaIcon name={playIcon(model)} size={32} />
        </button>
      </div>
    );
  }
  // Sibling order matters here: the gear veil has the same class as the tap surface and follows
  // it, so while the panel is open a tap lands on the veil and closes the panel instead of
  // reaching `onTapSurface`. The panel itself is drawn only while the controls are visible too.
  return (
    <>
      <Pressable className={styles.layer} data-testid="vod-surface" label={tr('播放控制', 'Playback controls')} aria-expanded={model.controlsVisible} onTap={() => model.onTapSurface()} />
      {center}
      {model.gearPanelOpen && <div role="presentation" className={styles.layer} data-testid="vod-gear-veil" onClick={() => model.closeGearPanel()} />}
      {model.controlsVisible && (
        <div className={styles.bottom}>
          {model.gearPanelOpen && <GearPanel model={model} />}
          <ControlBar model={model} />
        </div>
      )}
    </>
  );
});

const ControlBar = observer(function ControlBar({ model }: { model: VodPlayerModel }) {
  // With a duration below 1 ms the slider is disabled and `max` becomes 1, which avoids dividing
  // by zero. Otherwise progress is clamped into the range: 50000 of 200000 gives 25%, and 210000
  // of 200000 is held at 100%.
  const disabled = model.durationMs < 1;
  const max = disabled ? 1 : model.durationMs;
  const value = Math.min(Math.max(model.progressMs, 0), max);
  const played = `${(value / max) * 100}%`;
  // Shared by pointer, key and touch release. The `seeking` check ignores releases that belong to
  // no seek, such as the key-up after tabbing onto the slider.
  const release = (e: { currentTarget: HTMLInputElement }) => {
    if (model.seeking) model.seekEnd(Number(e.currentTarget.value));
  };
  return (
    <div className={[styles.bar, model.props.layout === 'fullScreen' ? styles.barFull : ''].join(' ')} data-testid="vod-controls">
      <button type="button" className={styles.iconButton} aria-label={playLabel(model)} onClick={() => void model.togglePlay()}>
        <MediaIcon name={playIcon(model)} size={22} />
      </button>
      <input
        type="range"
        className={styles.slider}
        style={{ ['--played' as string]: played }}
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={disabled}
        aria-label={tr('播放进度', 'Position')}
        onPointerDown={() => model.seekStart()}
        onChange={(e) => {
          // Arrow keys change the value without a pointer-down, so the seek is opened here before
          // the first move; `release` then ends it on key-up.
          if (!model.seeking) model.seekStart();
          model.seekMove(Number(e.currentTarget.value));
        }}
        onPointerUp={release}
        onKeyUp={release}
        onTouchEnd={release}
      />
      <span className={styles.time}>
        {formatMs(model.progressMs)}/{formatMs(model.durationMs)}
      </span>
      {model.gears.length > 1 && (
        <button type="button" className={styles.gearLabel} onClick={() => model.toggleGearPanel()}>
          {model.currentGearName}
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={model.muted ? tr('打开声音', 'Sound on') : tr('静音', 'Mute')}
        onClick={() => void model.toggleMute()}
      >
        <MediaIcon name={model.muted ? 'soundOff' : 'soundOn'} size={20} />
      </button>
    </div>
  );
});

const GearPanel = observer(function GearPanel({ model }: { model: VodPlayerModel }) {
  // Index -1 stands for the automatic choice, both when compared with `selectedGearIndex` and when
  // passed to `selectBitrate`. The other rows carry each gear's own `index`, not its position in
  // the array.
  const rows = [{ index: -1, name: AUTO_GEAR_NAME }, ...model.gears.map((g) => ({ index: g.index, name: g.name }))];
  return (
    <div className={styles.gearPanel} role="listbox">
      {rows.map((row) => {
        const selected = row.index === model.selectedGearIndex;
        return (
          <button
            key={row.index}
            type="button"
            role="option"
            aria-selected={selected}
            className={[styles.gearItem, selected ? styles.gearSelected : ''].join(' ')}
            onClick={() => model.selectBitrate(row.index)}
          >
            <span>{row.name}</span>
            <MediaIcon name="check" size={14} style={{ visibility: selected ? 'visible' : 'hidden' }} />
          </button>
        );
      })}
    </div>
  );
});

/**
 * Has no tap surface or controls. Spinner and duration wait for `ready`, the stage at which
 * `Overlay` disappears, so they never show together with it.
 */
const MiniLayers = observer(function MiniLayers({ model }: { model: VodPlayerModel }) {
  return (
    <>
      <Overlay model={model} />
      {model.stage === 'ready' && model.buffering && (
        <div className={styles.centered}>
          <Spinner size={20} />
        </div>
      )}
      {model.stage === 'ready' && model.durationMs > 0 && <span className={styles.miniDuration}>{formatMs(model.durationMs)}</span>}
    </>
  );
});
