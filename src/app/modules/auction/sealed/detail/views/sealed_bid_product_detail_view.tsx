/*
 * Draws the page of one sealed-bid lot from the state its controller holds. The view component
 * gets the controller and hands it to the top bar, the scrolling content, the share cover and the
 * bottom bar, and these are observers that render again when the controller swaps in a newly
 * loaded lot. Taps go back to the controller, which posts the change and reloads the lot, so the
 * view changes no lot data itself. The content and the bottom bar wait for a loaded lot, while the
 * top bar is there from the start. The phase comes from the loaded status, not from a running
 * clock.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr, words } from '@/l10n/tr';
import { themeColors } from '@/app/core/values/theme_tokens';
import { SealedBidActivityStatus as S } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { StringUtil } from '@/app/core/utils/string_util';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { ProductLabelTag } from '@/app/core/widget/tag/label_tags';
import { CusCountDownView, type TimeCounterStyle } from '@/app/core/widget/countdown/cus_count_down_view';
import { GroupedImageGridView } from '@/app/core/widget/media/image/grouped_image_grid_view';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CopyableAppTextPopover } from '@/app/core/widget/copy/copyable_text';
import { SealedBidProductMiniWidget } from '@/app/core/widget/media/poster/posters';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';
import { StoreRoutes } from '@/app/routes/areas/store';
import { DepositInsufficientBanner } from '@/app/modules/main';
import { downloadAndShare, openViewer, ProductDetailSpecTable } from '@/app/modules/product';
import { AuctionLotBanner, AuctionLotMiniPlayer } from '@/app/modules/auction/widgets/auction_lot_media';
import { SealedBidProductDetailController } from '@/app/modules/auction/sealed/detail/controllers/sealed_bid_product_detail_controller';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { showSealedBidSheet } from '@/app/modules/auction/sealed/bidding/views/sealed_bid_bidding_view';
import { SealedBidRankingListWidget } from './sealed_bid_ranking_list_widget';
import styles from './sealed_bid_product_detail_view.module.css';

type C = SealedBidProductDetailController;
/**
 * Prices arrive as text and stay text. An empty result counts as "no price to show", which bandOf
 * tests before it lets the buyer's own bid take the main line.
 */
const price = (t: string) => StringUtil.formatDoublePriceToString(t);

/** The band's look by phase: ground, main line, countdown label and value. */
function bandOf(item: AuctionProductItemUiModel) {
  // Shared by two phases: before the start it is the fixed main line, and during bidding it stands
  // in until the buyer has a bid whose price can be shown.
  const none = tr('暂未出价', 'Bid None');
  switch (item.status) {
    // Before the start the clock counts towards the opening, so it takes startCountdownMs. The
    // running phase takes endCountdownMs instead, and the label has to change along with it.
    case S.preview:
      return { ground: themeColors.sealedPreviewGreenColor, digits: themeColors.sealedPreviewGreenColor, main: none, label: tr('距出价开始还剩：', 'There are still：'), ms: item.startCountdownMs, mine: false };
    case S.inProgress: {
      // Both parts are needed: a bid whose price formats to an empty text would otherwise leave a
      // bare "¥" in the band. In that case the band falls back to "Bid None", although the bottom
      // bar, which looks at isBid alone, already offers "Change Price".
      const mine = item.isBid && price(item.bidPrice) !== '';
      // The main text is empty when mine is true because Band then draws the price and the "My
      // Bid" tag itself. The ground is a gradient, which cannot serve as a text colour, so the
      // digits get a plain red of their own.
      return { ground: 'linear-gradient(to right, rgb(255 0 50), rgb(255 63 0))', digits: themeColors.amountRedColor, main: mine ? '' : none, label: tr('距结束还剩：', 'There are still：'), ms: item.endCountdownMs, mine };
    }
    // Nothing is left to count after the end, so ms is 0 and the clock stands at zero under a
    // neutral label.
    case S.finished:
      return { ground: themeColors.blackColor9, digits: themeColors.blackColor9, main: tr('暗拍已结束', 'Finished'), label: tr('倒计时', 'Countdown'), ms: 0, mine: false };
    // Takes every status other than the three above. It has no label and a zero clock, and the
    // bottom bar shows its idle button for the same statuses.
    default:
      return { ground: themeColors.blackColor9, digits: themeColors.blackColor9, main: tr('截拍中', 'Cut Off'), label: '', ms: 0, mine: false };
  }
}

/**
 * A plain component, not an observer: it is drawn again because Content renders with a new item,
 * so it relies on the controller replacing the whole model rather than changing fields in place.
 */
const Band = ({ item }: { item: AuctionProductItemUiModel }) => {
  const b = bandOf(item);
  // The digits sit on white boxes and take the phase's colour, while the marks between them are
  // white because they lie directly on the coloured ground.
  const counter: TimeCounterStyle = { numberColor: b.digits, numberBackground: themeColors.whiteColor1, numberRadius: 2, numberPadding: '0 2px', numberFontSize: 12, numberLineHeight: '18px', markColor: themeColors.whiteColor1, markGap: 2 };
  // The sale price replaces the starting price only when the lot is dealt and the price text is
  // there. A dealt lot with an empty salePriceStr keeps showing the starting price, so the line
  // never ends in an empty amount.
  const dealt = item.isDealt && item.salePriceStr !== '';
  // A countdown can be below zero when the phase's moment had passed by the time the lot was
  // loaded: with ms at -5000, Math.max gives the clock 0. Reaching zero changes nothing else here,
  // since the band's phase waits for the next load.
  return (
    <div className={styles.bandRow} style={{ background: b.ground }} data-testid="sealed-band" data-phase={item.status}>
      <div className={styles.bandMain}>
        <div className={styles.bandLine} data-testid="sealed-band-main">
          {b.mine ? (
            <>
              <span>¥{price(item.bidPrice)}</span>
              <span className={styles.myBid}>{tr('我的出价', 'My Bid')}</span>
            </>
          ) : (
            b.main
          )}
        </div>
        <div className={styles.bandPrices}>
          <span>{dealt ? `${tr('成交价', 'Transaction Price')} ¥${item.salePriceStr}` : `${tr('起拍价', 'Starting Price')} ¥${price(item.upsetPrice)}`}</span>
          {item.auctionIncreaseString !== '' && (
            <>
              <span className={styles.bandDivider} />
              <span>{`${tr('加价幅度', 'Price Increment')} ¥${item.auctionIncreaseString}`}</span>
            </>
          )}
        </div>
      </div>
      <AssetImageView name="ic_sealed_bid_product_pat.svg" width={36} height={36} />
      <div className={styles.bandClock}>
        <span>
          <AssetImageView name="ic_clock.svg" width={12} height={12} /> {b.label}
        </span>
        <CusCountDownView time={Math.max(0, b.ms)} format="DD:HH:mm:ss" counterStyle={counter} />
      </div>
    </div>
  );
};

/**
 * Mounted only once a lot is loaded, so it can read the item's fields without a loading state.
 * Optional parts (grade, labels, ranking rows, store, image grid) each check for their own empty
 * value and leave no empty card behind.
 */
const Content = observer(function Content({ c }: { c: C }) {
  // Reading productUiData during render is what subscribes this component. The controller tracks
  // the reference alone, so a new model object brings a new render.
  const item = c.productUiData;
  // The download takes the source images, not the ones shown in the grid, together with the lot's
  // name. The closure is rebuilt on each render and so uses the item currently shown.
  const [download] = useInFlight(() => downloadAndShare(item.sourceImageUrls, item.name));
  // Each scroll event reports its offset, but the controller writes showTopCover only when the
  // answer flips: with no inset passed, 99 gives false and 100 gives true. Further down, the
  // grid's tap passes group and image positions from imageGroups into sourceImageGroups, so both
  // lists must keep the same grouping and order or the viewer opens another picture.
  return (
    <div className={styles.scroll} onScroll={(e) => c.setScrollOffset(e.currentTarget.scrollTop)}>
      <AuctionLotBanner lotId={item.goodsChannelId} groups={item.imageGroups} viewerGroups={item.sourceImageGroups} showOriginalTag={item.hasSourceImages} playback={c.video} squareWhenEmpty subject={item.name} testId="sealed-detail-banner" />
      <Band item={item} />
      <div className={styles.card}>
        <div className={styles.titleRow}>
          {item.degreeName !== '' && <ProductGradeTag grade={item.degreeName} height={16} />}
          <span>{item.titleBrandName}</span>
          <button type="button" className={styles.copy} aria-label={words(tr('复制', 'Copy'), tr('商品名称', 'Product Name'))} onClick={() => void copyWithToast(item.name, tr('复制成功', 'Copy Success'))}>
            <AssetImageView name="icon_copy_gray.svg" width={14} height={14} />
          </button>
        </div>
        <CopyableAppTextPopover text={item.name} className={styles.name} data-testid="sealed-detail-name" />
        {item.labels.length > 0 && <ProductLabelTag labels={item.labels.map((l) => ({ textColor: l.color, borderColor: l.borderColor, label: l.label, fontSize: l.fontSize }))} />}
        <div className={styles.times}>
          <div>
            {tr('开始', 'Start')}
            {tr('时间', 'Time')}
            <div>{item.auctionStartTime}</div>
          </div>
          <div>
            {tr('结束', 'End')}
            {tr('时间', 'Time')}
            <div>{item.auctionEndTime}</div>
          </div>
        </div>
      </div>
      <div className={styles.slogan}>暗拍大胆拍！最高出价≠最终成交价，理性竞拍更划算</div>
      <div className={styles.ranking}>
        <div className={styles.note} data-testid="sealed-ranking-note">
          {item.currentOrder}
        </div>
        <div className={styles.rankingInner}>
          <div className={styles.rankingHead}>
            <span className={styles.rankingTitle}>{tr('出价排名', 'Bid Ranking')}</span>
            {item.rankingList.length > 0 && <span className={styles.hint}>{item.rankingEndTimeShow}</span>}
            <span className={styles.looks}>
              <b>{item.viewCount}</b>
              {tr('次围观', ' Times Looks')}
            </span>
          </div>
          {item.rankingList.length > 0 && <SealedBidRankingListWidget rows={item.rankingList} />}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.sectionHead}>
          {tr('商品规格', 'Product Specifications')}
          <button type="button" className={styles.download} onClick={download} data-testid="sealed-detail-download">
            {tr('一键下载图文', 'Download Images')}
            <AssetImageView name="ic_down_black.svg" width={14} height={14} />
          </button>
        </div>
        <div className={styles.specBox}>
          <ProductDetailSpecTable
            brand={item.brandName}
            category={item.groupName}
            size={item.size}
            color={item.seriesColor}
            texture={item.seriesTexture}
            year={item.seriesDate}
            accessories={item.fittingsNames}
            flaw={item.productFlaw}
            auctionProductCode={item.auctionCode}
            showRowDivider
            showColumnDivider
            rowDividerColor={themeColors.whiteColor1}
            columnDividerColor={themeColors.whiteColor1}
            valueColor={themeColors.blackColor3}
          />
        </div>
      </div>
      {item.store && (
        <div className={styles.card}>
          <button type="button" className={styles.store} onClick={() => void nav.toNamed(StoreRoutes.homepage({ id: item.store!.id }))} data-testid="sealed-detail-store">
            <NetImageWidget url={item.store.logo} shape="circle" width={40} height={40} />
            {item.store.name}
          </button>
        </div>
      )}
      {item.imageGroups.length > 0 && (
        <div className={styles.card}>
          <GroupedImageGridView groups={item.imageGroups} onImageTap={(g, i) => openViewer(item.sourceImageGroups, g, i)} />
        </div>
      )}
      <div className={styles.bottomSpace} />
    </div>
  );
});

/**
 * Drawn before the lot has loaded too, so that the way back is there while loading and when the
 * load fails. Until then the heart reads the empty starting model.
 */
const TopBar = observer(function TopBar({ c }: { c: C }) {
  const collected = c.productUiData.isCollected;
  // The order matters: isShowShareMenu must say yes before the card is built and sent. On a
  // failure it has already shown its own toast, so a false answer simply ends the tap here.
  const [share] = useInFlight(async () => {
    if (await c.isShowShareMenu()) await c.shareMini();
  });
  return (
    <div className={styles.bar} data-cover={c.showTopCover || undefined}>
      <button type="button" className={styles.round} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_back_black.svg" width={18} height={18} />
      </button>
      <span className={styles.barSpace} />
      <button type="button" className={styles.round} aria-label={words(tr('收藏', 'Favourite'), c.productUiData.name)} aria-pressed={collected} onClick={() => void c.productCollectionChange()} data-testid="sealed-detail-heart" data-collected={collected || undefined}>
        <AssetImageView name={collected ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={18} height={18} />
      </button>
      <button type="button" className={styles.round} aria-label={tr('分享', 'Share')} onClick={share} data-testid="sealed-detail-share">
        <AssetImageView name="ic_share_black.svg" width={18} height={18} />
      </button>
    </div>
  );
});

/** The card's cover, drawn just right of the screen so that the share can render it. */
const ShareCover = observer(function ShareCover({ c }: { c: C }) {
  const data = c.productShareMiniUiData;
  // Without a cover address nothing is mounted and shareCoverNode stays null. A share that still
  // needs its thumbnail then ends in the controller's failure toast instead of sending a card
  // without a picture.
  if (data.cover === '') return null;
  // React calls the ref with the element on mount and with null on unmount, so the controller
  // never holds a node that has left the page. shareCoverNode is not observable, so this
  // assignment triggers no render. The void keeps the callback from returning the assigned value.
  return (
    <div className={styles.offstage} ref={(el) => void (c.shareCoverNode = el)} aria-hidden>
      <SealedBidProductMiniWidget data={data} />
    </div>
  );
});

/**
 * Tells whether the deposit banner is due. It is a plain function that must be called during
 * Bottom's render, because its reads count as Bottom's own only there.
 */
const depositShort = () => {
  const assets = registry().maybeFind(UserAssetsService);
  // The value is not used: reading it inside an observer's render is enough to subscribe Bottom if
  // it is observable, so the banner can follow a change of the assets.
  void assets?.assetsRx;
  // When no assets service is registered the answer is false, so an unknown deposit shows no
  // banner.
  return assets !== undefined && !assets.canPurchaseWithDeposit();
};

const Bottom = observer(function Bottom({ c }: { c: C }) {
  const item = c.productUiData;
  // Serves both the first bid and a price change. A signed-out buyer goes to the login page and
  // has to tap again afterwards, as the sheet is not opened on return. Only an exact true from the
  // sheet counts as a placed bid and makes the controller notify the opener and reload; closing it
  // any other way leaves the page as it was.
  const bid = () => {
    if (!c.isLoggedIn) return void nav.toNamed(LoginRoutes.login());
    void showSealedBidSheet(c.id).then((placed) => (placed === true ? c.onBidPlaced() : undefined));
  };
  // Exactly one of three buttons fills this place: first bid, price change, or an idle one without
  // a tap handler. The idle one reads "Not start Yet" in the preview phase and "Ended" in any
  // other phase that is not open for bids.
  let main;
  if (item.status === S.inProgress && !item.isBid)
    main = (
      <button type="button" className={styles.bid} onClick={bid} data-testid="sealed-detail-bid">
        <AssetImageView name="ic_sealed_bid_pat.svg" width={18} height={18} />
        {tr('立即出价', 'Bid Now')}
      </button>
    );
  else if (item.status === S.inProgress)
    main = (
      <button type="button" className={styles.change} onClick={bid} data-testid="sealed-detail-bid">
        {tr('改价', 'Change Price')}
      </button>
    );
  else
    main = (
      <button type="button" className={styles.grey} data-testid="sealed-detail-idle">
        {item.status === S.preview ? tr('暂未开始', 'Not start Yet') : tr('已结束', 'Ended')}
      </button>
    );
  // Follow and reminder stay visible in every phase. The controller decides whether a tap counts:
  // for a signed-in buyer both do nothing once the lot is finished, and the reminder also does
  // nothing when it is already set.
  return (
    <div className={styles.bottom}>
      {depositShort() && <DepositInsufficientBanner message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')} margin="0 12px 10px" onTap={() => void nav.toNamed(UserRoutes.depositHome())} />}
      <div className={styles.bottomBar}>
        <button type="button" className={styles.footButton} data-on={item.isCollected || undefined} onClick={() => void c.productCollectionChange()} data-testid="sealed-detail-follow">
          <AssetImageView name={item.isCollected ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={18} height={18} />
          {item.isCollected ? tr('已关注', 'Followed') : tr('关注', 'Follow')}
        </button>
        <button type="button" className={styles.footButton} data-on={item.isReminded || undefined} onClick={() => void c.sealedBidSubscribe()} data-testid="sealed-detail-remind">
          <AssetImageView name={item.isReminded ? 'ic_notice_clock_select.svg' : 'ic_notice_clock_normal.svg'} width={18} height={18} />
          {item.isReminded ? tr('已设置', 'Added') : tr('参拍提醒', 'Notice')}
        </button>
        <div className={styles.main}>{main}</div>
      </div>
    </div>
  );
});

/** "/auction/sealed/product/detail": one sealed-bid lot with its band, ranking and specifications, and the bid action. */
const SealedBidProductDetailView = observer(function SealedBidProductDetailView() {
  const c = useController(SealedBidProductDetailController);
  // The starting model's empty goodsChannelId marks "not loaded yet". It stays that way when the
  // address has no lot id or the first load fails, and the page then keeps the top bar without
  // content or bid button. A failed reload later leaves the old lot on screen, since the
  // controller replaces the model only on success.
  const loaded = c.productUiData.goodsChannelId !== '';
  // An empty name also falls through to the general title, so the page has one while the lot is
  // loading.
  usePageTitle(c.productUiData.name || tr('暗拍', 'Sealed Auction'));
  return (
    // The page draws no BasePage: it is its own main landmark, so that a screen reader's region list finds its content.
    <main className={styles.page} data-testid="sealed-detail" data-phase={c.productUiData.status}>
      <ShareCover c={c} />
      {/* Back, favourite and share come first in the keyboard's order, though drawn over the gallery. */}
      <TopBar c={c} />
      {loaded && <Content c={c} />}
      <AuctionLotMiniPlayer playback={c.video} bottomInset={96} />
      {loaded && <Bottom c={c} />}
    </main>
  );
});

export default SealedBidProductDetailView;
