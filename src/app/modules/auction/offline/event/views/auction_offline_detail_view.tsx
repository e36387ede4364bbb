/*
 * Draws the page of one on-site auction event: a scrolling body of cards and a lot catalogue, with
 * a bottom bar that follows the event's sign-up state. The page component takes the controller and
 * passes it down; the observer components read its fields while drawing, so a change redraws them,
 * and taps go back as controller calls. Body owns the scroller and marker refs, which tie the
 * filter block's position to the scroll offset. Until the controller is loaded, a placeholder
 * stands in for both Body and the bottom bar.
 */
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { PosterShareSheet } from '@/app/core/widget/media/poster/poster_share_sheet';
import { AuctionOfflinePosterWidget } from '@/app/core/widget/media/poster/posters';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { AuctionOfflineDetailController } from '@/app/modules/auction/offline/event/controllers/auction_offline_detail_controller';
import type { AuctionOfflineDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';
import { AuctionOfflineInfoWidget, AuctionOfflineProductFilterWidget, AuctionOfflineWonGoodsActionWidget, OfflineTopBar } from '@/app/modules/auction/offline/widgets/auction_offline_widgets';
import { OfflineLotGrid, useLoadAhead } from '@/app/modules/auction/offline/widgets/offline_lot_grid';
import w from '@/app/modules/auction/offline/widgets/auction_offline.module.css';
import styles from './auction_offline_detail_view.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

type C = AuctionOfflineDetailController;

/** The top bar's height; the filter block pins right under it. */
const NAV_BAR = 44;

/**
 * Shows the three times of the event. A positive startCountdownMs mounts the live countdown with
 * onFinish; at zero or below a fixed zero text is drawn instead, so onFinish cannot fire from
 * here. The caller keys this component by the same value.
 */
function SessionTime({ data, onFinish }: { data: AuctionOfflineDetailUiData; onFinish: () => void }) {
  // An empty string means there is no time to show and becomes "-"; any other text is drawn as it
  // came.
  const dash = (s: string) => (s === '' ? '-' : s);
  return (
    <div className={w.card} data-testid="offline-session-time">
      <div className={w.cardTitle}>{tr('专场时间', 'Schedule')}</div>
      <div className={w.columns}>
        <div className={w.column}>
          <span className={w.columnLabel}>{tr('报名截止', 'Sign-up closes')}</span>
          <span className={w.columnValue}>{dash(data.enrollEndTimeText)}</span>
        </div>
        <div className={w.column}>
          <span className={w.columnLabel}>{tr('拍品预告', 'Lot preview')}</span>
          <span className={w.columnValue}>{dash(data.previewStartTimeText)}</span>
        </div>
        <div className={w.column}>
          <span className={w.columnLabel}>{tr('距开拍时间', 'Starts in')}</span>
          <span className={w.columnValue} data-testid="offline-countdown" data-running={data.startCountdownMs > 0 || undefined}>
            {data.startCountdownMs > 0 ? <CusCountDownView time={data.startCountdownMs} format={tr('DD天HH时mm分', 'DDd HHh mm')} onFinish={onFinish} /> : tr('0天0时0分', '0d 0h 0')}
          </span>
        </div>
      </div>
      <div className={w.band}>{data.startNote}</div>
    </div>
  );
}

/**
 * The whole card is one tap target, so the arrow needs no handler of its own. The "See all" text
 * and the total both read lotCount and therefore agree.
 */
function LotSummary({ data, onTap }: { data: AuctionOfflineDetailUiData; onTap: () => void }) {
  return (
    <Pressable className={w.card} onTap={onTap} data-testid="offline-lot-summary">
      <div className={w.cardTitle}>
        <span>{tr('拍品清单', 'Lots')}</span>
        <span className={w.more}>
          {tr(`查看全部${data.lotCount}件`, `See all ${data.lotCount}`)}
          <AssetImageView name="arrow_for_gray.svg" width={12} height={12} />
        </span>
      </div>
      <div className={w.columns}>
        <div className={w.column}>
          <span className={w.columnValue}>{data.lotCount}</span>
          <span className={w.columnLabel}>{tr('拍品总数', 'Lots')}</span>
        </div>
        <div className={w.column}>
          <span className={w.columnValue}>{data.lotGroupCount}</span>
          <span className={w.columnLabel}>{tr('品类', 'Categories')}</span>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * Body draws this for signed-up users. The waiting hint needs three things at once: not checked
 * in, not ended and not cancelled. Someone who missed an ended event thus sees "Not checked in"
 * without being told to wait. paddleNoLabel is drawn as it is, with no dash put in for an empty
 * one.
 */
function Checkin({ data }: { data: AuctionOfflineDetailUiData }) {
  return (
    <div className={w.card} data-testid="offline-checkin">
      <div className={w.cardTitle}>{tr('签到记录', 'Check-in')}</div>
      <div className={w.columns}>
        <div className={w.column}>
          <span className={w.columnLabel}>{tr('签到时间', 'Checked in at')}</span>
          <span className={w.columnValue}>{data.checkinTimeText}</span>
        </div>
        <div className={w.column}>
          <span className={w.columnLabel}>{tr('绑定拍号', 'Paddle')}</span>
          <span className={w.columnValue} data-testid="offline-paddle">
            {data.paddleNoLabel}
          </span>
        </div>
        <div className={w.column}>
          <span className={w.columnLabel}>{tr('签到状态', 'Status')}</span>
          <span className={`${w.columnValue} ${data.isCheckedIn ? w.green : ''}`}>{data.isCheckedIn ? tr('已签到', 'Checked in') : tr('未签到', 'Not checked in')}</span>
        </div>
      </div>
      {!data.isCheckedIn && !data.isEnded && !data.isCancelled && <div className={w.band}>{tr('等待现场签到，签到后由工作人员绑定拍号', 'Check in on site; the staff then bind your paddle number')}</div>}
    </div>
  );
}

/**
 * Each button appears when there is something to reach: the WeChat one needs contactWechat or
 * contactAppScheme, the phone one needs contactPhone. With none of them the card still shows the
 * name, or a general label when the name is empty.
 */
function Contact({ data, c }: { data: AuctionOfflineDetailUiData; c: C }) {
  return (
    <div className={w.card} data-testid="offline-contact">
      <div className={w.cardTitle}>{tr('活动联系人', 'Event contact')}</div>
      <div className={w.contact}>
        <NetImageWidget url={data.contactAvatar} shape="circle" fit="cover" className={w.avatar} />
        <div className={w.contactText}>
          <span>{data.contactName !== '' ? data.contactName : tr('现场联系人', 'On-site contact')}</span>
          <span className={w.hint}>{tr('现场问题 随时联系', 'Questions on site? Get in touch')}</span>
        </div>
        {(data.contactWechat !== '' || data.contactAppScheme !== '') && (
          <button type="button" className={w.contactAction} onClick={() => void c.contactWechat()} data-testid="offline-contact-wechat">
            <AssetImageView name="ic_activity_auction_offline_wechat.svg" width={22} height={22} />
            {tr('微信', 'WeChat')}
          </button>
        )}
        {data.contactPhone !== '' && (
          <button type="button" className={w.contactAction} onClick={() => void c.contactPhone()} data-testid="offline-contact-phone">
            <AssetImageView name="ic_activity_auction_offline_tel.svg" width={22} height={22} />
            {tr('电话', 'Phone')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Picks one of four bodies by testing the flags in order, so the order decides when several are
 * true. For example, upcoming and signed up with sign-up closed stops at the first branch, while
 * the same user with sign-up still open reaches the second.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  const d = c.topInfo;
  // Must stay above the early return: React needs the same hooks in the same order at each draw,
  // and isCancelled may change between two draws. busy disables the sign-up button while
  // openSignup is pending.
  const [signup, busy] = useInFlight(() => c.openSignup());
  // A cancelled event has no bar at all, not even an empty container.
  if (d.isCancelled) return null;
  // A status drawn as a button that cannot be pressed, shared by the closed and the already
  // signed-up branches.
  const disabled = (text: string) => (
    <button type="button" className={w.primary} disabled data-testid="offline-bottom-button">
      {text}
    </button>
  );
  let body;
  // Tested first, so closed sign-up shows the start label and the user's status whatever
  // isUpcoming says.
  if (d.isEnrollClosed) {
    body = (
      <div className={w.bottomRow}>
        <span>{d.startRelativeLabel}</span>
        {disabled(d.isEnrolled ? tr('已报名', 'Signed up') : tr('未报名', 'Not signed up'))}
      </div>
    );
  } else if (d.isUpcoming && d.isEnrolled) {
    // Sign-up is still open but this user already has a place: the button is disabled, so a second
    // sign-up cannot start from here.
    body = (
      <div className={w.bottomRow}>
        <span>{d.startRelativeLabel}</span>
        {disabled(tr('已报名', 'Signed up'))}
      </div>
    );
  } else if (!d.isUpcoming) {
    // The event is no longer upcoming: signed-up users get the way to their won goods, with the
    // count, and others a plain grey text.
    body = d.isEnrolled ? <AuctionOfflineWonGoodsActionWidget winCount={d.winCount} onTap={() => c.openWonGoods()} /> : <div className={w.centerGrey}>{tr('未报名', 'Not signed up')}</div>;
  } else {
    // What remains is upcoming, open and not signed up. The label therefore counts to the end of
    // sign-up, not to the start as in the branches above.
    body = (
      <>
        <div className={w.orangeBand}>{tr('报名免费·保证金校验通过即可', 'Free to sign up once the deposit check passes')}</div>
        <div className={w.bottomRow}>
          <span>{d.enrollEndRelativeLabel}</span>
          <button type="button" className={w.primary} disabled={busy} onClick={signup} data-testid="offline-signup">
            {tr('去报名', 'Sign up')}
          </button>
        </div>
      </>
    );
  }
  return (
    <div className={w.bottomBar} data-testid="offline-bottom-bar">
      {body}
    </div>
  );
});

/**
 * Where the filter slot begins in the page: measured at a marker, since the sticking slot itself moves; at each
 * of the slot's draws and at each scroll, as what lies above it may have changed its height since.
 */
function reportFilterSlot(c: C, scroller: RefObject<HTMLDivElement | null>, marker: RefObject<HTMLDivElement | null>): void {
  // Either ref can be null: the marker while the filter slot is not mounted, and the scroller when
  // both mount together, as React sets an ancestor's ref after its descendants' layout effects.
  // Nothing is reported then, and the next draw or scroll measures again.
  const el = scroller.current;
  // Turns a screen position into one inside the scrolled content, which scrolling alone does not
  // change. With the scroller's top at 0, a marker at 120 and scrollTop 480 give 600; after 100
  // more pixels, 20 + 580 is still 600.
  if (marker.current && el) c.updateFilterSlotScrollOffset(marker.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop, NAV_BAR);
}

/** The filter block in its slot; the slot sticks under the top bar, so the one block keeps its state when it pins. */
const FilterSlot = observer(function FilterSlot({ c, scroller, marker }: { c: C; scroller: RefObject<HTMLDivElement | null>; marker: RefObject<HTMLDivElement | null> }) {
  // Without a dependency list this runs after each draw of the slot and before the browser paints.
  useLayoutEffect(() => reportFilterSlot(c, scroller, marker));
  const m = c.filterDataManage;
  // The marker has to be a sibling before the sticking slot, not a child, or it would move along
  // with it. Copying c.categories gives the filter widget its own array at each draw, so it cannot
  // alter the controller's list through it.
  return (
    <>
    <div ref={marker} />
    <div className={styles.filterSlot} data-testid="offline-filter-slot" data-pinned={c.filterPinned || undefined}>
      <AuctionOfflineProductFilterWidget
        categories={[...c.categories]}
        selectedKey={c.selectedGroupId}
        menus={m.menuList}
        allBrandDataList={m.allBrandDataList}
        onCategoryChanged={(k) => c.onCategoryChanged(k)}
        onFilterChanged={(i, g) => c.updateFilterData(i, g)}
      />
    </div>
    </>
  );
});

/**
 * Opens the share sheet. The ref callback puts the poster's element into c.posterNode while the
 * sheet is mounted, and React sets it to null when the poster goes away. Save and share are
 * started from inside the sheet, while that element exists.
 */
function showShareSheet(c: C): void {
  // Nothing waits for the sheet to close, so its promise is dropped on purpose.
  void nav.bottomSheet<void>(
    (close) => (
      <PosterShareSheet
        aspectRatio={20 / 29}
        poster={
          <div ref={(el) => void (c.posterNode = el)} style={{ width: '100%', height: '100%' }}>
            <AuctionOfflinePosterWidget data={c.posterShareData} />
          </div>
        }
        onSave={() => void c.savePoster()}
        onFriend={() => void c.sharePosterWechat()}
        onMoments={() => void c.sharePosterWechatCircle()}
        onCancel={() => close()}
      />
    ),
    { name: 'offline_share', backgroundColor: 'transparent' },
  );
}

const Body = observer(function Body({ c }: { c: C }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Kept here and not in FilterSlot because the scroll handler below measures at it too.
  const marker = useRef<HTMLDivElement>(null);
  // Keeps one identity as long as c is the same, so redraws of Body hand useLoadAhead the same
  // function.
  const onOffset = useCallback(
    (o: number) => {
      // Measured before the offset is passed on, so the controller has the slot's current position
      // when it handles this scroll.
      reportFilterSlot(c, scroller, marker);
      c.updateMainScroll(o, NAV_BAR, 0);
    },
    [c],
  );
  useLoadAhead(scroller, c, onOffset);
  // The sheet opens after isShowSharePoster has answered true; a false answer leaves the page as
  // it is.
  const [share] = useInFlight(async () => {
    if (await c.isShowSharePoster()) showShareSheet(c);
  });
  const d = c.topInfo;
  // SessionTime is keyed by startCountdownMs: a refresh from 60000 to 45000 mounts a new
  // countdown, while an unchanged value keeps the running one. The catalogue is drawn when there
  // are products or catalogShown is true, so an empty product list need not unmount the filter
  // block and lose its state.
  return (
    <div className={styles.main}>
      <div ref={scroller} className={styles.scroll} data-testid="offline-detail-scroll">
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          <div className={styles.cover}>
            <NetImageWidget url={d.cover} shape="square" fit="cover" className={styles.coverImage} />
          </div>
          <AuctionOfflineInfoWidget data={d} showStatus onLocationTap={() => c.openMapNavigation()} />
          {d.isUpcoming && !d.isEnrolled && <SessionTime key={d.startCountdownMs} data={d} onFinish={() => void c.onStartCountdownFinish()} />}
          <LotSummary data={d} onTap={() => void c.openProductList()} />
          {d.isEnrolled && <Checkin data={d} />}
          <Contact data={d} c={c} />
          {(c.products.length > 0 || c.catalogShown) && (
            <div className={styles.catalogue}>
              <FilterSlot c={c} scroller={scroller} marker={marker} />
              <OfflineLotGrid c={c} scroller={scroller} />
            </div>
          )}
          <div className={w.tips}>
            <div>{tr('— 出价仅限现场举牌 —', '— Bids are made on site with a paddle only —')}</div>
            <div>{tr('APP不参与出价，所有出价由现场后台统一记录', 'The app takes no bids; every bid is recorded on site')}</div>
          </div>
        </RefreshHeader>
      </div>
      <OfflineTopBar
        solid={c.navSolid}
        testId="offline-detail-top-bar"
        actions={
          <>
            <button type="button" className={w.topButton} onClick={() => c.openRules()} data-testid="offline-rules">
              {tr('规则', 'Rules')}
            </button>
            <button type="button" className={w.topButton} aria-label={tr('分享', 'Share')} onClick={share} data-testid="offline-share">
              <AssetImageView name="ic_share_black.svg" width={18} height={18} />
            </button>
          </>
        }
      />
    </div>
  );
});

/** "/activity/auction/offline". */
export const AuctionOfflineDetailView = observer(function AuctionOfflineDetailView() {
  const c = useController(AuctionOfflineDetailController);
  // The event's bar has no title: the document is titled after the event.
  usePageTitle(c.topInfo.name || tr('线下拍卖', 'On-site Auction'));
  // The body clips its overflow because scrolling happens inside Body's own scroller, with the
  // bottom bar as a sibling below it. Before loading, the top bar is solid and has no actions.
  return (
    <BasePage safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }} data-testid="offline-detail-page" data-loaded={c.loaded || undefined}>
      {c.loaded ? (
        <>
          <Body c={c} />
          <BottomBar c={c} />
        </>
      ) : (
        <div className={styles.main}>
          <DataEmptyPlaceView />
          <OfflineTopBar solid testId="offline-detail-top-bar" />
        </div>
      )}
    </BasePage>
  );
});

export default AuctionOfflineDetailView;
