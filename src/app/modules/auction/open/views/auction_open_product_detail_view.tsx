/** "/auction/open/product/detail": one lot with its pictures, live price, countdown, bid rows, specifications and the bid bar. */
import { memo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CopyableAppTextPopover } from '@/app/core/widget/copy/copyable_text';
import { GroupedImageGridView } from '@/app/core/widget/media/image/grouped_image_grid_view';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { showServiceContactDialog } from '@/app/core/widget/dialog/service_contact_dialog';
import { StringUtil } from '@/app/core/utils/string_util';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { ImageDownloader } from '@/app/data/repository/image_downloader';
import { AuctionOpenProductMiniWidget } from '@/app/core/widget/media/poster/posters';
import { LazyProgressDialog } from '@/app/core/widget/media/download/lazy_progress_dialog';
import { AuthService } from '@/app/service/auth_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { DepositInsufficientBanner } from '@/app/modules/main';
import { openViewer, ProductDetailSpecTable, ProductTagNameRichWidget } from '@/app/modules/product';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { AuctionLotBanner, AuctionLotMiniPlayer } from '@/app/modules/auction/widgets/auction_lot_media';
import { AuctionOpenProductDetailController } from '../controllers/auction_open_product_detail_controller';
import { AuctionOpenActionUiData } from '../models/auction_open_action_ui_data';
import type { AuctionOpenProductDetailUiData } from '../models/auction_open_product_detail_ui_data';
import { AuctionOpenCountdownView } from '../widgets/auction_countdowns';
import { AuctionOpenBidRecordItemWidget } from '../widgets/auction_open_bid_record_item';
import { ResultStamp } from '../widgets/auction_open_product_cards';
import { AuctionOpenActionSheetWidget } from './auction_open_action_sheet';
import styles from './auction_open_pages.module.css';
import { BID_PRICE_ATTR, useOverBidPrice } from '../widgets/use_clear_of_prices';

/**
 * The page's three phases. The band's colour, the wording and the choice of buttons follow this
 * one value, so a new phase needs an entry in BAND and a branch in the bid bar.
 */
type State = 'notStarted' | 'bidding' | 'ended';
/**
 * The end is tested first, so a lot flagged both started and ended counts as ended. "notStarted"
 * is what remains when neither flag is set.
 */
const stateOf = (d: AuctionOpenProductDetailUiData): State => (d.isEnded ? 'ended' : d.isStarted ? 'bidding' : 'notStarted');

/** The price label and the price shown on the band. */
export function detailPrice(d: AuctionOpenProductDetailUiData): { label: string; price: string } {
  // The label and the price are chosen together, so a starting price can't appear under the label
  // of a current one.
  const state = stateOf(d);
  // A lot without bids shows its starting price in all three phases. An ended lot with bidCount 0
  // and startPrice "1000" still gives 起拍价 and "1000", not a highest bid.
  if (state === 'notStarted' || d.bidCount < 1) return { label: '起拍价', price: d.startPrice };
  if (state === 'bidding') return { label: '当前价', price: d.currentPrice };
  // Reached when the lot has ended with at least one bid. isSold is tested before isWinner: unsold
  // gives 最高价, sold to this user 中拍价, and sold to someone else 成交价, with the same currentPrice in
  // each case.
  return { label: !d.isSold ? '最高价' : d.isWinner ? '中拍价' : '成交价', price: d.currentPrice };
}

/** "3月5日 09:05" on the platform's wall clock; "--" without a time. */
function cnDateTime(time: AuctionOpenProductDetailUiData['startTime']): string {
  // The time is converted before formatting, so the text doesn't depend on the device's time zone.
  return time ? CommonTimeUtil.instance.toServerWallClock(time).format('M月D日 HH:mm') : '--';
}

/**
 * Runs the action at once for a logged-in user, otherwise opens the login page and drops the
 * action: nothing here resumes it afterwards, so the user taps again.
 */
function requireLogin(action: () => void): void {
  // With no AuthService registered the optional chain gives undefined, which counts as logged out.
  if (registry().maybeFind(AuthService)?.isLoggedInRx) action();
  else void nav.toNamed(LoginRoutes.login());
}

/** Whether the deposit is short of what bidding asks: the banner shows along the content's bottom edge. */
function assetsShort(): boolean {
  // A missing assets service gives undefined here and false below, so the page shows no deposit
  // banner instead of failing.
  const assets = registry().maybeFind(UserAssetsService);
  // The value is thrown away; the read itself matters. It happens during the render of the
  // observer that called this function, so MobX can redraw that component when the assets change.
  // Call it from an observer's render, or that link is lost.
  void assets?.assetsRx;
  return assets !== undefined && !assets.canPurchaseWithDeposit();
}

/**
 * Body calls the same assetsShort() to lift the note button above this banner, so both must keep
 * using one test or the button and the banner would get out of step.
 */
const DepositBanner = observer(function DepositBanner() {
  if (!assetsShort()) return null;
  return (
    <div className={styles.depositSlot}>
      <DepositInsufficientBanner
        message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')}
        margin="0 12px 10px"
        onTap={() => void nav.toNamed(UserRoutes.depositHome())}
      />
    </div>
  );
});

/**
 * Opens the bid sheet on the proxy tab or the plain bid tab; proxyOnly is passed for a lot that
 * hasn't started. The callers on this page wrap it in requireLogin, since it makes no login check
 * of its own.
 */
function openBidSheet(c: AuctionOpenProductDetailController, initialProxyTab: boolean, proxyOnly = false): void {
  // The lot is read at the tap, not taken from the card that drew the button, because the memoized
  // cards may hold an older object whose currentPrice is out of date.
  const d = c.openDetail;
  if (!d) return;
  // This is the lot's own deposit flag, separate from the account-wide test behind the banner.
  // When it is false the user goes to the deposit page and no sheet opens.
  if (!d.depositEnough) {
    void nav.toNamed(UserRoutes.depositHome());
    return;
  }
  // Built once, outside the sheet's builder, so redrawing the sheet reuses the same data object
  // instead of deriving a new one from the lot.
  const data = AuctionOpenActionUiData.fromDetail(d);
  // Runs before the sheet is opened, and after both early returns, so a tap that leads to the
  // deposit page prepares nothing.
  c.prepareBid();
  void nav.bottomSheet<void>(
    (close) => (
      <AuctionOpenActionSheetWidget
        data={data}
        initialProxyTab={initialProxyTab}
        proxyOnly={proxyOnly}
        onBid={(price) => c.submitBid(price, close)}
        onProxy={(price) => c.submitProxy(price, close)}
        onCancelProxy={() => showCancelProxyDialog(c, close)}
        onCountdownEnd={() => {
          // At zero the sheet's phase is over: it is closed first, then the lot is fetched again
          // so that the page behind can move to its next state.
          close();
          void c.refreshDetail({ silent: true });
        }}
        onClose={() => close()}
      />
    ),
    { name: 'auction-bid-sheet', radius: 12 },
  );
}

/**
 * Two close functions are in play: the builder's "close" shuts this dialog, while closeSheet shuts
 * the bid sheet underneath. Swapping them would leave the dialog standing over the page.
 */
function showCancelProxyDialog(c: AuctionOpenProductDetailController, closeSheet: () => void): void {
  // The cap is read when the dialog opens; without a lot an empty string is formatted.
  const cap = StringUtil.formatDoublePriceToString(c.openDetail?.proxyMaxPrice ?? '');
  void c.showCommonChoiceConfirmDialog(
    `当前代理上限 ¥${cap}\n取消后系统将停止自动加价。`,
    (close) => {
      // The dialog goes away before the request starts. closeSheet is handed on, not called here,
      // so the controller decides when the sheet closes.
      close();
      void c.confirmCancelProxy(closeSheet);
    },
    { title: '取消代理出价?', left: '继续保留', right: '确认取消' },
  );
}

/**
 * The draft lives in local state and reaches the controller through saveNote. Cancelling just
 * closes the dialog, so typed text is dropped and the saved note stays as it was.
 */
function NoteDialog({ c, close }: { c: AuctionOpenProductDetailController; close: () => void }) {
  // useState takes this value on the first render only, so the controller's text must be set
  // before the dialog is shown; later changes to it don't reach the input.
  const [text, setText] = useState(c.noteController.text);
  return (
    <div className={styles.noteDialog} data-testid="auction-note-dialog">
      <span className={styles.noteDialogTitle}>笔记</span>
      <textarea className={styles.noteInput} rows={3} maxLength={200} placeholder="请输入笔记内容" value={text} onChange={(e) => setText(e.target.value)} data-testid="auction-note-input" />
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.outlineButton} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.accentButton} onClick={() => void c.saveNote(text, close)} data-testid="auction-note-save">
          确定
        </button>
      </div>
    </div>
  );
}

function openNoteDialog(c: AuctionOpenProductDetailController): void {
  // Seeds the text that NoteDialog reads when it mounts, so this must come before nav.dialog. It
  // also overwrites whatever an earlier opening left in the controller.
  c.noteController.setText(c.openDetail?.noteRemark ?? '');
  // A tap outside doesn't close the dialog, so a half-written note can't be lost by a stray touch.
  void nav.dialog<void>((close) => <NoteDialog c={c} close={() => close()} />, { barrierDismissible: false, name: 'auction-note' });
}

/**
 * The info card draws the question-mark button for a non-empty tip alone, so this dialog isn't
 * opened with blank text from there.
 */
function showDelayTip(tip: string): void {
  void nav.dialog<void>(
    (close) => (
      <div className={styles.noteDialog}>
        <span className={styles.noteDialogTitle}>延时周期</span>
        <span className={styles.tipText}>{tip}</span>
        <button type="button" className={styles.accentButton} onClick={() => close()}>
          我知道了
        </button>
      </div>
    ),
    { name: 'auction-delay-tip' },
  );
}

async function downloadImages(c: AuctionOpenProductDetailController, urls: readonly string[], copyName: string): Promise<void> {
  // Leaves before the downloader and its progress dialog are created, so a lot without pictures
  // shows no progress and reports nothing.
  if (urls.length === 0) return;
  // The report gets the number saved next to the number asked for: 7 files saved out of 9
  // addresses gives reportSaved(7, 9, copyName), so a partial result can be told from a full one.
  // The last callback is deliberately empty.
  await new ImageDownloader({ dialog: new LazyProgressDialog() }).downloadAndSaveImages(
    urls,
    (saved) => void c.reportSaved(saved.length, urls.length, copyName),
    () => {},
  );
}

/**
 * Props shared by the memoized parts of the page, and the shape samePriceAside compares. A further
 * prop added here must also be compared there, or its changes would go undrawn.
 */
type LotProps = { c: AuctionOpenProductDetailController; d: AuctionOpenProductDetailUiData };

/**
 * The lot's parts other than its price skip a drawing for a placed bid's answer, which changes only the
 * price: {@link LotPrice} draws that alone.
 */
function samePriceAside(a: LotProps, b: LotProps): boolean {
  // Fields are compared with ===, so an array or object rebuilt by a refresh counts as changed
  // even with equal contents. If currentPrice goes from 1200 to 1300 and nothing else differs, the
  // result is true and the part is skipped; if bidCount also goes from 4 to 5, it is false and the
  // part is drawn. A part using this comparison must therefore not show currentPrice from its d
  // prop.
  return a.c === b.c && (Object.keys(a.d) as (keyof AuctionOpenProductDetailUiData)[]).every((k) => k === 'currentPrice' || a.d[k] === b.d[k]);
}

/**
 * Record<State, string> makes the compiler ask for a class for each phase. The "!" is needed
 * because a CSS-module lookup may be typed as possibly undefined.
 */
const BAND: Record<State, string> = { notStarted: styles.bandGreen!, bidding: styles.bandRed!, ended: styles.bandGrey! };

/** The band's price, its label and the lead badge, drawn from the lot as it stands. */
const LotPrice = observer(function LotPrice({ c }: { c: AuctionOpenProductDetailController }) {
  // Read from the controller, not passed in as a prop: the surrounding InfoCard skips price-only
  // changes, so a d handed down from it would keep the old price on screen.
  const d = c.openDetail;
  if (!d) return null;
  const { label, price } = detailPrice(d);
  // isLeading has three values. Undefined means no standing is known, and then no badge is shown;
  // the badge also needs a running lot and a bid by this user.
  const showBadge = stateOf(d) === 'bidding' && d.hasBid && d.isLeading !== undefined;
  // An undefined isLeading would fall into the outbid wording here, which is why showBadge must be
  // checked before this text is used. With isLeading false and hasProxy true the result is 代理被超.
  const badge = d.isLeading ? (d.hasProxy ? '代理领先' : '领先') : d.hasProxy ? '代理被超' : '被超';
  return (
    <div className={styles.priceArea}>
      <span className={styles.priceLabelWhite} data-testid="auction-detail-price-label">
        {label}
      </span>
      <span className={styles.priceWhite} data-testid="auction-detail-price" {...{ elementtiming: 'auction-lot-price' }}>
        {price === '' ? '—' : `¥${price}`}
      </span>
      {showBadge && (
        <span className={styles.leadBadge} data-testid="auction-detail-lead">
          {badge}
        </span>
      )}
    </div>
  );
});

/**
 * Everything but the price comes from d. While the lot is still open, the countdown's finish
 * triggers a silent refresh, which brings the flags that move the card to its next phase. After
 * the end the countdown is hidden by visibility, not removed, so it keeps its room in the band and
 * has no finish callback that could refresh again.
 */
const InfoCard = memo(observer(function InfoCard({ c, d }: LotProps) {
  // The phase picks the band colour and also which time is shown: startTime before the start,
  // endTime while bidding and after the end.
  const state = stateOf(d);
  return (
    <div className={styles.infoCard}>
      <div className={`${styles.band} ${BAND[state]}`} data-testid="auction-detail-band" data-state={state}>
        <LotPrice c={c} />
        <span className={styles.countdownArea} style={{ visibility: d.isEnded ? 'hidden' : 'visible' }}>
          <AuctionOpenCountdownView
            ended={d.isEnded}
            notStarted={!d.isStarted}
            startTime={d.startTime}
            endTime={d.endTime}
            boxColor="rgb(0 0 0 / 20%)"
            colonColor="var(--color-whiteColor1)"
            labelColor="var(--color-whiteColor1)"
            showLabel
            fontSize={13}
            boxWidth={22}
            onFinish={d.isEnded ? undefined : () => void c.refreshDetail({ silent: true })}
          />
        </span>
      </div>
      <div className={styles.whiteCard}>
        {d.isEnded && (
          <span className={styles.stampSlot}>
            <ResultStamp hasBid={d.hasBid} isWinner={d.isWinner} isSold={d.isSold} />
          </span>
        )}
        <div className={styles.timeBadgeRow} {...{ [BID_PRICE_ATTR]: '' }} data-testid="auction-detail-time">
          <span className={styles.timeBadge}>{state === 'notStarted' ? '起拍时间' : '结拍时间'}</span>
          <span>{cnDateTime(state === 'notStarted' ? d.startTime : d.endTime)}</span>
          <span className={styles.timeSuffix}>{state === 'notStarted' ? '开始' : '结束'}</span>
        </div>
        <div {...{ elementtiming: 'auction-lot-title', [BID_PRICE_ATTR]: '' }} data-testid="auction-detail-title">
          <CopyableAppTextPopover text={d.title} titleView={<ProductTagNameRichWidget name={d.title} tag={d.gradeName} channelTag="other" maxLines={2} spacing={4} />} />
        </div>
        {d.noteRemark !== '' && (
          <button type="button" className={styles.noteBar} onClick={() => openNoteDialog(c)} data-testid="auction-detail-note">
            <span className={styles.ellipsis}>{`我的笔记：${d.noteRemark}`}</span> ›
          </button>
        )}
        <div className={styles.infoGrid}>
          <span className={styles.infoCell}>
            <b>¥{StringUtil.formatDoublePriceToString(d.startPrice)}</b>起拍价
          </span>
          <span className={styles.infoCell}>
            <b>{d.durationText || '--'}</b>竞拍时长
          </span>
          <span className={styles.infoCell}>
            <b>¥{StringUtil.formatDoublePriceToString(d.increment)}</b>加价幅度
          </span>
          <span className={styles.infoCell}>
            <b>{d.delayPeriodText || '--'}</b>
            <span>
              延时周期
              {d.delayPeriodTip !== '' && (
                <button type="button" className={styles.iconButton} onClick={() => showDelayTip(d.delayPeriodTip)} aria-label={tr('延时周期说明', 'About the delay period')}>
                  <AssetImageView name="ic_question_gray.svg" width={12} height={12} />
                </button>
              )}
            </span>
          </span>
        </div>
        <div className={styles.counts}>
          <span>{`${d.focusCount}人关注`}</span>
          <span className={styles.countsRule} />
          <span>{`${d.circuseeCount}人围观`}</span>
        </div>
      </div>
    </div>
  );
}), samePriceAside);

/**
 * memo filters changes in d, while observer follows what is read from the controller. Both are
 * needed: the bid rows come from c, so samePriceAside can't see them change.
 */
const BidRecordCard = memo(observer(function BidRecordCard({ c, d }: LotProps) {
  // At most three rows are previewed, while the title and the link use d.bidCount: with 12 bids
  // and a filled list the card shows three rows and 共12条记录. The list and the count are separate
  // values, so an empty list leaves out the rows but not the link.
  const rows = c.bidRecords.slice(0, 3);
  return (
    <div className={styles.card} data-testid="auction-detail-bids">
      <span className={styles.cardTitle}>{`出价记录 (${d.bidCount})`}</span>
      {d.showsProxyBar && (
        <button type="button" className={styles.proxyBar} onClick={() => requireLogin(() => openBidSheet(c, true))} data-testid="auction-detail-proxy-bar">
          <span>{`我的代理上限 ¥${StringUtil.formatDoublePriceToString(d.proxyMaxPrice)}`}</span>
          <span>{d.myRank === undefined ? '系统加价中 ›' : `系统加价中·我第${d.myRank}名 ›`}</span>
        </button>
      )}
      {rows.length > 0 && (
        <div className={styles.bidRows}>
          {rows.map((r, i) => (
            <AuctionOpenBidRecordItemWidget key={i} item={r} />
          ))}
          <span className={styles.fade} />
        </div>
      )}
      {d.bidCount > 0 && (
        <button type="button" className={styles.recordsLink} onClick={() => void nav.toNamed(AuctionRoutes.openBidRecord({ productId: d.id }))} data-testid="auction-detail-records">
          {`共${d.bidCount}条记录 ›`}
        </button>
      )}
    </div>
  );
}), samePriceAside);

/**
 * The bar shows no price, so it can share the price-blind comparison. observer is still needed for
 * c.isReminded, which isn't part of d.
 */
const BidBar = memo(observer(function BidBar({ c, d }: LotProps) {
  // Exactly one of the three button groups below is drawn. Ended gives a disabled pill; bidding
  // offers the proxy tab and the plain bid tab; before the start the sheet is opened with
  // proxyOnly, next to a reminder toggle that goes straight to the controller without
  // requireLogin.
  const state = stateOf(d);
  // Built once ahead of the branches because the service button stands in the bar in all three
  // phases.
  const service = (
    <button type="button" className={styles.barIcon} onClick={() => void showServiceContactDialog(2, c.id ?? '')}>
      <AssetImageView name="ic_product_detail_service.svg" width={20} height={20} />
      <span>{tr('客服', 'Customer Service')}</span>
    </button>
  );
  // The winner's line needs both flags, so isWinner alone on a running lot doesn't bring it up.
  return (
    <div className={styles.bidBar} data-testid="auction-detail-bar" data-state={state}>
      {d.isEnded && d.isWinner && <div className={styles.winner}>【恭喜中拍】</div>}
      <div className={styles.barRow}>
        {service}
        {state === 'ended' && (
          <button type="button" className={styles.pillDisabled} disabled>
            {d.isWinner ? '已中拍' : '已结拍'}
          </button>
        )}
        {state === 'bidding' && (
          <>
            <button type="button" className={styles.pillOutline} onClick={() => requireLogin(() => openBidSheet(c, true))} data-testid="auction-detail-proxy">
              代理出价
            </button>
            <button type="button" className={styles.pillAccent} onClick={() => requireLogin(() => openBidSheet(c, false))} data-testid="auction-detail-bid">
              出价
            </button>
          </>
        )}
        {state === 'notStarted' && (
          <>
            <button type="button" className={styles.barIcon} onClick={() => void c.toggleSubscribeNotice()} data-testid="auction-detail-remind" data-reminded={c.isReminded || undefined}>
              <span>{c.isReminded ? '已提醒' : '参拍提醒'}</span>
            </button>
            <button type="button" className={styles.pillAccent} onClick={() => requireLogin(() => openBidSheet(c, true, true))} data-testid="auction-detail-proxy">
              代理出价
            </button>
          </>
        )}
      </div>
    </div>
  );
}), samePriceAside);

/**
 * Body owns the scroll position and passes down just the resulting flag. For the follow state, "||
 * undefined" removes the data attribute when false, while aria-pressed keeps the plain boolean so
 * that both states are announced.
 */
const TopBar = observer(function TopBar({ c, opaque }: { c: AuctionOpenProductDetailController; opaque: boolean }) {
  return (
    <div className={`${styles.topBar} ${opaque ? styles.topBarOpaque : ''}`}>
      <button type="button" className={styles.topButton} onClick={() => nav.back()} aria-label={tr('返回', 'Back')}>
        <AssetImageView name="ic_back_black.svg" width={18} height={18} />
      </button>
      <span className={styles.grow} />
      <button type="button" className={styles.topButton} onClick={() => void c.toggleFollow()} data-testid="auction-detail-follow" data-followed={c.isFollowed || undefined} aria-label={tr('关注', 'Follow')} aria-pressed={c.isFollowed}>
        <AssetImageView name={c.isFollowed ? 'ic_collect_detail_select.svg' : 'ic_collect_detail_normal.svg'} width={18} height={18} />
      </button>
      <button type="button" className={styles.topButton} onClick={() => void c.share()} data-testid="auction-detail-share" aria-label={tr('分享', 'Share')}>
        <AssetImageView name="ic_share_black.svg" width={18} height={18} />
      </button>
    </div>
  );
});

/** The card's cover, drawn just right of the screen so that the share can capture it; nothing while the card has no cover. */
const ShareCover = observer(function ShareCover({ c }: { c: AuctionOpenProductDetailController }) {
  // The ref callback below hands the drawn node to the controller. React calls it with null when
  // the element is removed, so shareCoverNode must be checked before use. The "void" keeps the
  // assignment's value from being returned to React.
  const data = c.shareCard;
  if (data.cover === '') return null;
  return (
    <div className={styles.offstage} ref={(el) => void (c.shareCoverNode = el)} aria-hidden data-testid="auction-detail-share-cover">
      <AuctionOpenProductMiniWidget data={data} />
    </div>
  );
});

/** The lot's attribute table and pictures. */
const LotSpecs = memo(function LotSpecs({ c, d }: LotProps) {
  // c serves only the download handler here, so no observer is needed and samePriceAside alone
  // decides about a redraw. A tapped picture is opened in sourceImageGroups by its group and index
  // in imageGroups, so the two lists must keep the same order and grouping.
  return (
    <>
      <div className={styles.card}>
        <div className={styles.cardTitleRow}>
          <span className={styles.cardTitle}>{tr('商品规格', 'Product Specifications')}</span>
          <button type="button" className={styles.textButton} onClick={() => void downloadImages(c, d.sourceImageUrls, d.title)} data-testid="auction-detail-download">
            {tr('一键下载图文', 'Download Images')}
            <AssetImageView name="ic_down_black.svg" width={14} height={14} />
          </button>
        </div>
        {/* The note button steps aside from the detail rows too: at a large zoom it would lie over their values. */}
        <ProductDetailSpecTable
          {...{ [BID_PRICE_ATTR]: '' }}
          brand={d.brandName}
          category={d.categoryName}
          size={d.size}
          color={d.seriesColor}
          texture={d.seriesTexture}
          year={d.seriesDate}
          accessories={d.fittingsNames}
          flaw={d.productFlaw}
          auctionProductCode={d.auctionCode}
          showRowDivider
          showColumnDivider={false}
          rowDividerColor={themeColors.whiteColor1}
          columnDividerColor={themeColors.whiteColor1}
          valueColor={themeColors.blackColor3}
        />
      </div>
      {d.imageGroups.length > 0 && (
        <div className={styles.card} data-testid="auction-detail-pictures">
          <GroupedImageGridView groups={d.imageGroups} onImageTap={(g, i) => openViewer(d.sourceImageGroups, g, i)} />
        </div>
      )}
    </>
  );
},
  samePriceAside);

const Body = observer(function Body({ c }: { c: AuctionOpenProductDetailController }) {
  // Turns true at a scrollTop of 100: 99 keeps the top bar clear and 100 makes it opaque. Scroll
  // events that leave the flag as it was set an equal state, so they cause no lasting redraw work.
  const [opaque, setOpaque] = useState(false);
  // Each new lot object redraws Body, which passes it to the cards. For a price-only change they
  // skip through samePriceAside, and LotPrice picks up the new value itself.
  const d = c.openDetail;
  // Both refs stay null while the empty placeholder is shown, as their elements exist only with a
  // lot. That is why the hook below is also told whether a lot is present.
  const scroll = useRef<HTMLDivElement>(null);
  const fab = useRef<HTMLButtonElement>(null);
  // The note button floats over the content: it steps aside while a bid price is beneath it.
  const overPrice = useOverBidPrice(scroll, fab, d !== undefined);
  // This return must stay below all the hooks above: React needs the same hooks in the same order
  // on each render, with or without a lot.
  if (!d) return <DataEmptyPlaceView topSpace={160} />;
  return (
    <div className={styles.detailColumn}>
      <div className={styles.detailContent}>
        {/* Back, follow and share come first in the keyboard's order, though drawn over the gallery. */}
        <TopBar c={c} opaque={opaque} />
        <div ref={scroll} className={styles.detailScroll} onScroll={(e) => setOpaque(e.currentTarget.scrollTop >= 100)} data-testid="auction-detail-scroll">
          <AuctionLotBanner lotId={d.id} groups={d.imageGroups} viewerGroups={d.sourceImageGroups} showOriginalTag={d.usesSourceImages} playback={c.video} subject={d.title} testId="auction-detail-banner" />
          <InfoCard c={c} d={d} />
          <BidRecordCard c={c} d={d} />
          <LotSpecs c={c} d={d} />
        </div>
        <ShareCover c={c} />
        <button
          ref={fab}
          type="button"
          className={`${styles.noteFab} ${assetsShort() ? styles.noteFabOverBanner : ''} ${overPrice ? styles.noteFabAside : ''}`}
          onClick={() => requireLogin(() => openNoteDialog(c))}
          inert={overPrice}
          data-testid="auction-detail-note-fab"
          data-aside={overPrice || undefined}
        >
          <span>记笔记</span>
        </button>
        <DepositBanner />
      </div>
      <BidBar c={c} d={d} />
    </div>
  );
});

const AuctionOpenProductDetailView = observer(function AuctionOpenProductDetailView() {
  // One controller serves the whole page. The banner and the mini player both get its c.video, so
  // they work on the same playback.
  const c = useController(AuctionOpenProductDetailController);
  // "||" instead of "??" makes an empty title fall back to the general name too, not just a
  // missing lot.
  usePageTitle(c.openDetail?.title || tr('明拍', 'Open Auction'));
  return (
    <BasePage safeArea={false} data-testid="auction-open-detail">
      <Body c={c} />
      <AuctionLotMiniPlayer playback={c.video} bottomInset={96} />
    </BasePage>
  );
});

export default AuctionOpenProductDetailView;
