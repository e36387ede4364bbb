/*
 * Draws the page of one on-site lot: pictures and video, price, specifications, a follow button
 * and the user's note. The page takes the controller and, once it is loaded, mounts Body beside
 * the floating video player; both use the controller's single playback. Following and saving a
 * note go through the controller, whose changed fields redraw the observers. The note dialog keeps
 * its text to itself until it is saved.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { GroupedImageGridView } from '@/app/core/widget/media/image/grouped_image_grid_view';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { AuctionOfflineProductDetailController, NOTE_MAX_LENGTH, saveLotPictures } from '@/app/modules/auction/offline/lot/controllers/auction_offline_product_detail_controller';
import type { AuctionOfflineProductDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_product_detail_ui_data';
import { AuctionLotBanner, AuctionLotMiniPlayer } from '@/app/modules/auction/widgets/auction_lot_media';
import { openViewer } from '@/app/modules/product';
import { OfflineTopBar } from '@/app/modules/auction/offline/widgets/auction_offline_widgets';
import w from '@/app/modules/auction/offline/widgets/auction_offline.module.css';
import styles from './auction_offline_product_detail_view.module.css';

type C = AuctionOfflineProductDetailController;

/**
 * Edits a copy of the note. initial seeds the state at the first draw and is not read again, so a
 * reload behind the dialog does not overwrite what the user is typing.
 */
function NoteDialog({ initial, onSave, close }: { initial: string; onSave: (text: string) => Promise<boolean>; close: () => void }) {
  const [text, setText] = useState(initial);
  // onSave answers false when the save failed or the user is signed out; the dialog then stays
  // open with the text intact. busy blocks the OK button meanwhile.
  const [save, busy] = useInFlight(async () => {
    if (await onSave(text)) close();
  });
  // The input is capped twice, by maxLength and by the cut in onChange, to the same limit the
  // controller applies. Spaces at the ends are kept while typing, as saveNote trims them.
  return (
    <div className={styles.dialog} data-testid="offline-note-dialog">
      <div className={styles.dialogTitle}>{tr('笔记', 'Note')}</div>
      <textarea
        className={styles.noteInput}
        rows={3}
        maxLength={NOTE_MAX_LENGTH}
        placeholder={tr('请输入笔记内容', 'Enter your note')}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, NOTE_MAX_LENGTH))}
        data-testid="offline-note-input"
      />
      <div className={styles.dialogButtons}>
        <button type="button" className={w.outline} onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <button type="button" className={w.primary} disabled={busy} onClick={save} data-testid="offline-note-save">
          {tr('确定', 'OK')}
        </button>
      </div>
    </div>
  );
}

function openNote(c: C): void {
  // Checked before opening, so a signed-out user is sent to sign in before typing anything.
  // saveNote checks again, as the session may end while the dialog is open.
  if (!c.ensureLoggedIn()) return;
  // A tap outside does not close the dialog, so typed text is not lost by accident; Cancel or a
  // successful save does.
  void nav.dialog<void>((close) => <NoteDialog initial={c.detail.note} onSave={(t) => c.saveNote(t)} close={() => close()} />, { barrierDismissible: false, name: 'offline_note' });
}

/**
 * Each row is label, value and whether it can be copied. The label is also the React key, so
 * labels must differ from each other in both languages. Empty values stay in the list: Body draws
 * them as "-" and leaves out the copy button, even for the lot code.
 */
function specRows(d: AuctionOfflineProductDetailUiData): [string, string, boolean][] {
  return [
    [tr('品牌', 'Brand'), d.brandName, false],
    [tr('品类', 'Category'), d.groupName, false],
    [tr('成色', 'Condition'), d.gradeName, false],
    [tr('商品尺寸', 'Size'), d.size, false],
    [tr('颜色', 'Colour'), d.seriesColor, false],
    [tr('材质', 'Material'), d.seriesTexture, false],
    [tr('年份', 'Year'), d.seriesDate, false],
    [tr('商品配件', 'Accessories'), d.fittingsNames, false],
    [tr('瑕疵', 'Flaws'), d.productFlaw, false],
    [tr('拍品编号', 'Lot code'), d.code, true],
    [tr('拍号', 'Lot no.'), d.lotNo, false],
  ];
}

const Body = observer(function Body({ c }: { c: C }) {
  const d = c.detail;
  const scroller = useRef<HTMLDivElement>(null);
  const [solid, setSolid] = useState(false);
  // The scroller is part of each draw of Body, so listening once on mount is enough; the cleanup
  // removes the listener from the same element.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The top bar turns solid from 100 pixels: 99 leaves it clear, 100 does not. Setting an
    // unchanged boolean causes no lasting redraw work, so this can run on each scroll event.
    const onScroll = () => setSolid(el.scrollTop >= 100);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  const [follow] = useInFlight(() => c.toggleFollow());
  // Uses the pictures and name of the current draw. The button that calls it is drawn when
  // sourceImageUrls is not empty.
  const [download] = useInFlight(() => saveLotPictures(d.sourceImageUrls, d.name));
  // The indexes come from a tap in the grid of imageGroups but are used on sourceImageGroups, so
  // both must hold the same groups and pictures in the same order.
  const viewSource = (g: number, i: number) => openViewer(d.sourceImageGroups, g, i);
  // The note bar is drawn when a note exists, while the button at the end is there either way, so
  // a first note can be written; both open the same dialog. An empty price shows a dash without
  // the currency sign.
  return (
    <div className={styles.main}>
      <div ref={scroller} className={styles.scroll} data-testid="offline-lot-scroll">
        <AuctionLotBanner lotId={d.id} groups={d.imageGroups} viewerGroups={d.sourceImageGroups} showOriginalTag={d.usesSourceImages} playback={c.video} subject={d.name} testId="offline-lot-banner" />
        <div className={w.infoCard} data-testid="offline-lot-info">
          <div className={w.feeLine}>
            <span>
              {tr('起拍价 ', 'Starting price ')}
              <b className={styles.price}>{d.upsetPrice !== '' ? `¥${d.upsetPrice}` : '—'}</b>
            </span>
            {d.lotNo !== '' && <span className={w.hint}>{tr('拍号 ', 'Lot ') + d.lotNo}</span>}
          </div>
          <div className={w.name} data-testid="offline-lot-name">
            {d.name}
          </div>
          {d.note !== '' && (
            <button type="button" className={styles.noteBar} onClick={() => openNote(c)} data-testid="offline-lot-note">
              <span>
                {tr('我的笔记：', 'My note: ')}
                {d.note}
              </span>
              <AssetImageView name="arrow_for_gray.svg" width={12} height={12} />
            </button>
          )}
        </div>
        <div className={w.card}>
          <div className={w.cardTitle}>
            <span>{tr('商品参数', 'Details')}</span>
            {d.sourceImageUrls.length > 0 && (
              <button type="button" className={`${w.more} ${styles.plain}`} onClick={download} data-testid="offline-lot-download">
                <AssetImageView name="ic_down_black.svg" width={14} height={14} />
                {tr('下载图文', 'Save pictures')}
              </button>
            )}
          </div>
          <div className={styles.spec}>
            {specRows(d).map(([label, value, copy]) => (
              <div key={label} className={styles.specRow}>
                <span className={styles.specLabel}>{label}</span>
                <span className={styles.specValue}>
                  {value === '' ? '-' : value}
                  {copy && value !== '' && (
                    <button type="button" aria-label={words(tr('复制', 'Copy'), label)} className={styles.copy} onClick={() => void copyWithToast(value, tr('复制成功', 'Copied'))}>
                      {tr('复制', 'Copy')}
                    </button>
                  )}
                </span>
              </div>
            ))}
          </div>
        </div>
        {d.imageGroups.length > 0 && (
          <div className={w.card}>
            <GroupedImageGridView groups={d.imageGroups} onImageTap={viewSource} />
          </div>
        )}
      </div>
      <OfflineTopBar
        solid={solid}
        testId="offline-lot-top-bar"
        actions={
          <button type="button" className={w.topButton} aria-label={tr('关注', 'Follow')} onClick={follow} data-testid="offline-lot-follow" data-followed={c.isFollowed || undefined}>
            <AssetImageView name={c.isFollowed ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={20} height={20} />
          </button>
        }
      />
      <button type="button" className={styles.noteButton} onClick={() => openNote(c)} data-testid="offline-lot-note-button">
        <AssetImageView name="ic_auction_offline_note.svg" width={18} height={18} />
        {tr('记笔记', 'Note')}
      </button>
    </div>
  );
});

/** "/auction/offline/product/detail". */
export const AuctionOfflineProductDetailView = observer(function AuctionOfflineProductDetailView() {
  const c = useController(AuctionOfflineProductDetailController);
  // The name is empty until the detail arrives, so the general title is used first and replaced
  // after loading.
  usePageTitle(c.detail.name || tr('线下拍卖', 'On-site Auction'));
  // A failed reload does not reset loaded, so the last good detail stays on screen instead of the
  // placeholder. The mini player sits outside Body's scroller and does not scroll away with the
  // banner.
  return (
    <BasePage safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }} data-testid="offline-lot-page" data-loaded={c.loaded || undefined}>
      {c.loaded ? (
        <>
          <Body c={c} />
          <AuctionLotMiniPlayer playback={c.video} bottomInset={24} />
        </>
      ) : (
        <div className={styles.main}>
          <DataEmptyPlaceView />
          <OfflineTopBar solid testId="offline-lot-top-bar" />
        </div>
      )}
    </BasePage>
  );
});

export default AuctionOfflineProductDetailView;
