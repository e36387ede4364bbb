import { useRef, useState, type CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, DownOutline, ExclamationCircleOutline, LeftOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { cx } from '@/app/core/widget/common/kit_props';
import { useInView } from '@/app/core/widget/common/use_in_view';
import { tr } from '@/l10n/tr';
import styles from './refresh.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** Where a refresh or load stands, as the list kit reports it. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'done';
/** How the last refresh or load ended. */
export type IndicatorResult = 'none' | 'success' | 'failure' | 'noMore';

/** The texts of an indicator. */
export interface IndicatorTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
  /** "%T" becomes the time of the last update. */
  messageText: string;
  messageColor: string;
}

/** The texts of the list header (pull down to refresh). */
export function refreshHeaderTexts(): IndicatorTexts {
  return {
    dragText: tr('下拉开始刷新', 'Pull to refresh'),
    armedText: tr('释放后开始刷新', 'Release ready'),
    readyText: tr('刷新中...', 'Refreshing...'),
    processingText: tr('刷新中...', 'Refreshing...'),
    processedText: tr('刷新成功', 'Succeeded'),
    noMoreText: tr('暂无数据', 'No more'),
    failedText: tr('刷新失败', 'Failed'),
    messageText: tr('上次刷新 %T', 'Last updated at %T'),
    messageColor: themeColors.grayColor6,
  };
}

/** The texts of the list footer (pull up to load more). */
export function refreshFooterTexts(): IndicatorTexts {
  return {
    dragText: tr('上拉加载更多', 'Pull to load'),
    armedText: tr('释放后开始加载', 'Release ready'),
    readyText: tr('加载中...', 'Loading...'),
    processingText: tr('加载中...', 'Loading...'),
    processedText: tr('加载成功', 'Succeeded'),
    noMoreText: tr('暂无更多数据', 'No more'),
    failedText: tr('加载失败', 'Failed'),
    messageText: tr('上次加载 %T', 'Last updated at %T'),
    messageColor: themeColors.grayColor4,
  };
}

/** The state text for a mode and result. */
export function indicatorText(texts: IndicatorTexts, mode: IndicatorMode, result: IndicatorResult): string {
  if (result === 'noMore') return texts.noMoreText;
  switch (mode) {
    case 'drag':
      return texts.dragText;
    case 'armed':
      return texts.armedText;
    case 'ready':
      return texts.readyText;
    case 'processing':
      return texts.processingText;
    case 'processed':
    case 'done':
      return result === 'failure' ? texts.failedText : texts.processedText;
    default:
      return texts.dragText;
  }
}

/** The message line: every "%T" replaced by the hour (no leading zero), ":" and two-digit minutes. */
export function indicatorMessage(messageText: string, lastUpdate: Date): string {
  if (!messageText.includes('%T')) return messageText;
  const t = `${lastUpdate.getHours()}:${String(lastUpdate.getMinutes()).padStart(2, '0')}`;
  return messageText.replaceAll('%T', t);
}

/** Which icon the indicator shows. */
export type IndicatorIcon = 'none' | 'spinner' | 'arrow' | 'failed' | 'done';

export function indicatorIcon(mode: IndicatorMode, result: IndicatorResult): IndicatorIcon {
  if (result === 'noMore') return 'none';
  if (mode === 'processing' || mode === 'ready') return 'spinner';
  if (mode !== 'processed' && mode !== 'done') return 'arrow';
  return result === 'failure' ? 'failed' : 'done';
}

export interface ClassicIndicatorProps {
  mode: IndicatorMode;
  result: IndicatorResult;
  texts: IndicatorTexts;
  axis?: 'vertical' | 'horizontal';
  /** The footer of an ordinary downward list is reversed: its arrow points up. */
  reverse?: boolean;
  showMessage?: boolean;
  style?: CSSProperties;
}

/**
 * The kit's spinner, turning only while it can be seen. Its frames are script: a list's load-more footer
 * waits at the end of every list that has more, in a tab out of sight too, and would take the main
 * thread's time from what is on screen without end.
 */
function Spinner() {
  const box = useRef<HTMLSpanElement>(null);
  const inView = useInView(box);
  return (
    <span ref={box} className={styles.spinner}>
      {inView && <SpinLoading style={{ '--size': '20px' }} color="currentColor" />}
    </span>
  );
}

/** An arrow or spinner, the state text and the time of the last update. */
export function ClassicIndicator(props: ClassicIndicatorProps) {
  const { mode, result, texts, axis = 'vertical', reverse = false, showMessage = true } = props;
  const [lastUpdate, setLastUpdate] = useState(() => new Date());
  const previous = useRef(mode);
  if (previous.current !== mode) {
    if (mode === 'processed') setLastUpdate(new Date());
    previous.current = mode;
  }
  const icon = indicatorIcon(mode, result);
  const vertical = axis === 'vertical';
  const Arrow = reverse ? (vertical ? UpOutline : LeftOutline) : vertical ? DownOutline : RightOutline;
  let glyph = null;
  if (icon === 'spinner') glyph = <Spinner />;
  else if (icon === 'arrow')
    glyph = (
      <span className={styles.arrow} style={{ transform: mode === 'armed' ? 'rotate(-180deg)' : 'rotate(0deg)' }}>
        <Arrow fontSize={20} />
      </span>
    );
  else if (icon === 'failed') glyph = <ExclamationCircleOutline fontSize={22} />;
  else if (icon === 'done') glyph = <CheckOutline fontSize={22} style={vertical ? undefined : { transform: 'rotate(-90deg)' }} />;
  return (
    <div className={cx(styles.body, !vertical && styles.horizontal)} style={props.style} data-mode={mode} data-result={result}>
      {icon !== 'none' && (
        <span className={styles.iconBox} data-icon={icon}>
          <span key={icon === 'arrow' ? 'arrow' : icon} className={styles.swap}>
            {glyph}
          </span>
        </span>
      )}
      <div className={styles.texts}>
        <span className={styles.stateText}>{indicatorText(texts, mode, result)}</span>
        {showMessage && (
          <span className={styles.message} style={{ color: texts.messageColor }}>
            {indicatorMessage(texts.messageText, lastUpdate)}
          </span>
        )}
      </div>
    </div>
  );
}
