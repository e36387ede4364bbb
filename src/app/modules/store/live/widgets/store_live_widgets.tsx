/*
 * Draws the rows of the two live lists. Both row kinds wrap the same body, which picks the band
 * and the lines from the row's three status flags, and add their own buttons below it. Nothing
 * here changes a row or calls a controller: taps leave through the callbacks in the props, and the
 * buttons send theirs through useInFlight first.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import type { ReactNode } from 'react';
import { tr, words } from '@/l10n/tr';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { StoreLiveUiData } from '../models/store_live_ui_data';
import styles from '../views/store_live.module.css';

/**
 * The units are functions, so tr runs on each render and not just once when the module loads.
 */
const piece = () => tr('件', 'Piece');
const yuan = () => tr('元', 'Yuan');

/** "label:value" with the ASCII colon and no space, as the live rows write it. */
function labelled(label: string, value: string, unit = ''): string {
  // With the label "售出商品", the value "1" and the unit "件" the row reads "售出商品:1件". Dates and names
  // pass no unit.
  return words(`${label}:`, value, unit);
}

/**
 * The flags are tested in turn and the first one set wins. A row fresh from fromLiveDetailEntity
 * has none set and gets no band; storeLiveRows sets the flag afterwards.
 */
function Band({ data }: { data: StoreLiveUiData }) {
  if (data.isLiving) return <span className={`${styles.band} ${styles.bandLiving}`}>{tr('直播中', 'Live')}</span>;
  if (data.isWarmUp) return <span className={`${styles.band} ${styles.bandWarmUp}`}>{tr('预告', 'Preview')}</span>;
  if (data.isFinished) return <span className={`${styles.band} ${styles.bandReplay}`}>{tr('回放', 'Replay')}</span>;
  return null;
}

/** The body every live row shares: the cover with its status band beside the live's lines. */
export function ItemStoreBaseLiveWidget({ data }: { data: StoreLiveUiData }) {
  // Finished lives have their text lines faded, but not the cover or the band.
  const fade = data.isFinished ? styles.faded : '';
  // Listed and sold figures belong to lives that have begun, while a scheduled one shows its sales
  // target and stock quantity instead. A row on air with 3 listed and 1 sold gets both figure
  // lines and no target line.
  const figures = data.isLiving || data.isFinished;
  return (
    <div className={styles.body}>
      <div className={styles.cover}>
        <NetImageWidget url={data.cover} shape="roundedSquare" width={90} height={90} fit="cover" alt="" />
        <Band data={data} />
      </div>
      <div className={styles.lines}>
        <div className={`${styles.title} ${fade}`} data-testid="live-title">
          {data.title}
        </div>
        <div className={`${styles.line} ${styles.red} ${fade}`}>{labelled(tr('直播时间', 'Live Stream Time'), data.date)}</div>
        <div className={`${styles.line} ${fade}`}>{labelled(tr('直播场次', 'Live Stream Sessions'), data.sessionName)}</div>
        {figures && (
          <div className={`${styles.pair} ${fade}`} data-testid="live-listed">
            <span className={styles.twoFifths}>{labelled(tr('上架商品', 'Listed Products'), data.listedCount, piece())}</span>
            <span className={styles.threeFifths}>{labelled(tr('总金额', 'Total Amount'), data.listedAmount, yuan())}</span>
          </div>
        )}
        {figures && (
          <div className={`${styles.pair} ${fade}`} data-testid="live-sold">
            <span className={styles.twoFifths}>{labelled(tr('售出商品', 'Sold Products'), data.soldCount, piece())}</span>
            <span className={styles.threeFifths}>{labelled(tr('售出额', 'Sales Amount'), data.soldAmount, yuan())}</span>
          </div>
        )}
        {data.isWarmUp && (
          <div className={styles.pair} data-testid="live-target">
            <span className={styles.threeFifths}>{labelled(tr('销售目标', 'Sales Target'), data.salesTarget, yuan())}</span>
            <span className={styles.twoFifths}>{labelled(tr('备货量', 'Stock Quantity'), data.stockQuantity, piece())}</span>
          </div>
        )}
        {data.anchor !== '' && <div className={`${styles.line} ${fade}`}>{labelled(tr('本场主播', 'Live Anchor'), data.anchor)}</div>}
        {data.assistant !== '' && <div className={`${styles.line} ${fade}`}>{labelled(tr('本场助手', 'Live Assistant'), data.assistant)}</div>}
      </div>
    </div>
  );
}

/**
 * Button shared by both row kinds. The hook receives onTap itself, so whatever that returns, such
 * as the promise of an async delete, reaches the hook and is not lost on the way.
 */
function RowButton({ text, className, onTap, testId }: { text: string; className: string; onTap: () => unknown; testId: string }): ReactNode {
  const [run] = useInFlight(onTap);
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      onClick={(e) => {
        // In an ongoing row the card has its own click handler, so without this a tap on "Edit"
        // would also run the card's onTap. The handler is then started without the click event.
        e.stopPropagation();
        run();
      }}
    >
      {text}
    </button>
  );
}

/** A row of the "Ongoing" tab: scheduled lives can be edited or started, lives on air continued. */
export function ItemStoreLiveOngoingWidget(props: { data: StoreLiveUiData; onTap: () => void; onEdit: () => unknown; onStart: () => void; onContinue: () => void }) {
  // The buttons follow the flags: a scheduled live gets edit and start, a live on air only
  // continue. The data-kind attribute tests isLiving alone, so anything not on air is marked
  // "warm-up".
  const { data } = props;
  return (
    <div className={`${styles.card} ${styles.pressable} ${cardHost}`} onClick={props.onTap} data-testid="live-ongoing-row" data-id={data.id} data-kind={data.isLiving ? 'living' : 'warm-up'}>
      <CardOpener label={data.title} />
      <ItemStoreBaseLiveWidget data={data} />
      <div className={styles.buttons}>
        {data.isWarmUp && <RowButton text={tr('编辑', 'Edit')} className={styles.outlined} onTap={props.onEdit} testId="live-edit" />}
        {data.isWarmUp && <RowButton text={tr('开始直播', 'Start Live Stream')} className={styles.filled} onTap={props.onStart} testId="live-start" />}
        {data.isLiving && <RowButton text={tr('继续直播', 'Continue Live Stream')} className={styles.continue} onTap={props.onContinue} testId="live-continue" />}
      </div>
    </div>
  );
}

/** A row of the "Finished" tab. */
export function ItemStoreLiveFinishedWidget(props: { data: StoreLiveUiData; onDelete: () => unknown; onStatistics: () => void }) {
  // This card has no click handler of its own, so the two buttons are the only taps it reports.
  // Delete may return a promise, which RowButton passes on, while the confirmation is left to the
  // caller's onDelete.
  const { data } = props;
  return (
    <div className={`${styles.card} ${styles.pressable}`} data-testid="live-finished-row" data-id={data.id}>
      <ItemStoreBaseLiveWidget data={data} />
      <div className={styles.buttons}>
        <RowButton text={tr('删除', 'Delete')} className={styles.outlined} onTap={props.onDelete} testId="live-delete" />
        <RowButton text={tr('直播数据', 'Live Data')} className={styles.outlined} onTap={props.onStatistics} testId="live-statistics" />
      </div>
    </div>
  );
}
