/** The parts the on-site event's pages share: the event card, its status tag, the won-lots bar, the blurred cover and the filter block. */
import type { ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { nav, usePageTitle } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from '@/app/core/widget/filter/wp_filter_data_model';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { AuctionOfflineDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';
import styles from './auction_offline.module.css';

/** The event's state as a tag; the first matching row decides. */
export function offlineStatusTag(d: AuctionOfflineDetailUiData): { text: string; tone: 'live' | 'grey' | 'enrolled' | 'open' } {
  // Comes before the enrolment rows, so a signed-up user also sees the live tag while the auction
  // runs.
  if (d.isLive) return { text: tr('拍卖进行中', 'Auction live'), tone: 'live' };
  // An event flagged both ended and cancelled reads as ended, because this row comes first.
  if (d.isEnded) return { text: tr('已结束', 'Ended'), tone: 'grey' };
  if (d.isCancelled) return { text: tr('已取消', 'Cancelled'), tone: 'grey' };
  // The enrolled test is needed here because the enrolled row comes later. With sign-up closed, a
  // user who has signed up falls through to "Signed up", and everyone else is told that sign-up is
  // closed.
  if (d.isEnrollClosed && !d.isEnrolled) return { text: tr('已结束报名', 'Sign-up closed'), tone: 'grey' };
  if (d.isEnrolled) return { text: tr('已报名', 'Signed up'), tone: 'enrolled' };
  // What remains is an event that is not live, ended or cancelled, whose sign-up isn't closed and
  // which the user hasn't joined.
  return { text: tr('拍卖报名中', 'Sign-up open'), tone: 'open' };
}

/**
 * Keyed by the tones offlineStatusTag can return; a tone added there needs its class here too.
 */
const toneClass = { live: styles.tagLive, grey: styles.tagGrey, enrolled: styles.tagEnrolled, open: styles.tagOpen };

/**
 * Takes text and colour from one offlineStatusTag call, so the two can't disagree.
 */
export function AuctionOfflineStatusTagWidget({ data }: { data: AuctionOfflineDetailUiData }) {
  const tag = offlineStatusTag(data);
  return (
    <span className={`${styles.tag} ${toneClass[tag.tone]}`} data-testid="offline-status-tag">
      {tag.text}
    </span>
  );
}

/** The event's name, start and venue; with `showStatus`, its fee and state above them. */
export function AuctionOfflineInfoWidget({ data, onLocationTap, showStatus }: { data: AuctionOfflineDetailUiData; onLocationTap?: () => void; showStatus: boolean }) {
  // An empty start time or address drops its whole line, icon included. The directions button
  // needs both a known location and a handler: the sign-up page passes no onLocationTap, so it
  // shows the address without the button. That page also sets showStatus to false, which leaves
  // out the fee and the tag together.
  return (
    <div className={styles.infoCard} data-testid="offline-info">
      {showStatus && (
        <div className={styles.feeLine}>
          <span className={styles.fee} data-testid="offline-fee">
            {data.enrollFeeLabel}
          </span>
          <AuctionOfflineStatusTagWidget data={data} />
        </div>
      )}
      <div className={styles.name}>{data.name}</div>
      <div className={styles.infoRows}>
        <div className={styles.infoLines}>
          {data.startTimeText !== '' && (
            <div className={styles.infoLine}>
              <AssetImageView name="ic_offline_clock.svg" width={14} height={14} />
              <span>
                {data.startTimeText}
                {tr(' 现场开拍', ' on site')}
              </span>
            </div>
          )}
          {data.address !== '' && (
            <div className={styles.infoLine}>
              <AssetImageView name="ic_offline_location.svg" width={14} height={14} />
              <span>{data.address}</span>
            </div>
          )}
        </div>
        {data.hasLocation && onLocationTap && (
          <button type="button" className={styles.locationButton} aria-label={tr('导航', 'Directions')} onClick={onLocationTap} data-testid="offline-location">
            <AssetImageView name="ic_activity_auction_offline_address.png" width={18} height={18} />
          </button>
        )}
      </div>
    </div>
  );
}

/** "我已中拍N件" and the button to the won lots. */
export function AuctionOfflineWonGoodsActionWidget({ winCount, onTap }: { winCount: string; onTap: () => void }) {
  // The count is a string and is printed as received. Nothing here hides the bar at "0", so
  // whether to show it is up to the caller.
  return (
    <div className={styles.bottomRow} data-testid="offline-won-action">
      <span>{tr(`我已中拍${winCount}件`, `I won ${winCount}`)}</span>
      <button type="button" className={styles.outline} onClick={onTap} data-testid="offline-won-open">
        {tr('中拍清单', 'Won lots')}
      </button>
    </div>
  );
}

/** The event's cover, blurred and shaded, with its title and a line under it; the page's content starts on a rounded sheet below. */
export function AuctionOfflineCoverWidget({ cover, title, subtitle }: { cover: string; title: string; subtitle: string }) {
  // With an empty cover only the blurred layer is left out; the shade, both text lines and the
  // rounded sheet are still drawn.
  return (
    <div className={styles.coverHeader} data-testid="offline-cover">
      {cover !== '' && <div className={styles.coverBlur} style={{ backgroundImage: `url("${encodeURI(cover)}")` }} />}
      <div className={styles.coverShade} />
      <div className={styles.coverText}>
        <div className={styles.coverTitle}>{title}</div>
        <div className={styles.coverSubtitle}>{subtitle}</div>
      </div>
      <div className={styles.coverSheet} />
    </div>
  );
}

/**
 * The selection belongs to the caller. A tap only reports the category's key through
 * onCategoryChanged, and the highlight moves when a new selectedKey comes back. Menu changes are
 * passed on in the same way, as the menu view's index and groups.
 */
export interface AuctionOfflineProductFilterProps {
  categories: readonly CommonKeyValueEntity[];
  selectedKey: string;
  menus: WPFilterDataMenuModel[];
  allBrandDataList: readonly BrandGroupEntity[];
  onCategoryChanged: (key: string) => void;
  onFilterChanged: (index: number, groups: WPFilterDataGroupModel[]) => void;
}

/** The 88-high filter block: the category tabs, and the filter menus under them (an empty bar without menus). */
export function AuctionOfflineProductFilterWidget(props: AuctionOfflineProductFilterProps) {
  // The menu view is mounted only when there is at least one menu, but its wrapper is always
  // drawn, so the bar under the tabs doesn't vanish while the list is empty.
  return (
    <div className={styles.filter} data-testid="offline-filter">
      <div className={styles.tabs} role="tablist">
        {props.categories.map((c) => {
          // A category without a key counts as '', so it is the active tab when selectedKey is ''.
          // The key also serves as the React key, so at most one category may lack it.
          const key = c.key ?? '';
          // An exact match: if selectedKey fits no category, no tab is highlighted and no marker
          // is drawn. Tapping the tab that is already active still calls onCategoryChanged.
          const active = key === props.selectedKey;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={active}
              className={`${styles.tab} ${active ? styles.tabActive : ''}`}
              onClick={() => props.onCategoryChanged(key)}
              data-testid="offline-category"
              data-key={key}
            >
              {active && <AssetImageView name="ic_common_category_tab_active.svg" width={44} height={22} className={styles.tabMarker} />}
              <span>{c.desc ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.menus}>{props.menus.length > 0 && <WPFilterMenuView menuDataList={props.menus} itemAlignment="space-between" contentPadding="8px 6px" onChanged={props.onFilterChanged} allBrandDataList={props.allBrandDataList} />}</div>
    </div>
  );
}

/** The floating top bar of the event's pages: back, a title, and the actions at the right; white once `solid`. */
export function OfflineTopBar({ title, solid, actions, testId }: { title?: string; solid: boolean; actions?: ReactNode; testId: string }) {
  // A hook, so it has to run on every render, with or without a title; the test for undefined is
  // left to the markup below.
  usePageTitle(title);
  // The title box is left out only for undefined, so an empty string still draws an empty one. The
  // spacer comes before the actions and is drawn even when there are none. The bar doesn't watch
  // scrolling itself: the page decides when solid turns true.
  return (
    <div className={`${styles.topBar} ${solid ? styles.topBarSolid : ''}`} data-testid={testId} data-solid={solid || undefined}>
      <button type="button" className={styles.topButton} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_back_black.svg" width={20} height={20} />
      </button>
      {title !== undefined && <div className={styles.topTitle}>{title}</div>}
      <div className={styles.spacer} />
      {actions}
    </div>
  );
}
