/** The three channel lists of my bids, drawn inside a tab of "/user/bids" or of the shell's bids tab (under its tag). */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import {
  CoverTimeBar,
  FollowHeart,
  offlinePriceLine,
  offlineStatusText,
  ResultStamp,
  SealedBidRecordGroupCard,
  type AuctionOfflineProductItemUiData,
  type AuctionOpenProductItemUiData,
  type SealedBidRecordGroupUiDataModel,
} from '@/app/modules/auction';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { PagedListBody } from '@/app/modules/user/widgets/lists/paged_list_body';
import type { UserBidsChannelController } from '@/app/modules/user/bids/controllers/user_bids_channel_controller';
import { UserBidsOpenController } from '@/app/modules/user/bids/controllers/user_bids_open_controller';
import { UserBidsSealedController } from '@/app/modules/user/bids/controllers/user_bids_sealed_controller';
import { UserBidsOfflineController } from '@/app/modules/user/bids/controllers/user_bids_offline_controller';
import styles from './user_bids.module.css';

/** A chip's label: its `desc`, then its trimmed `value` when that is not empty. */
export function chipLabel(t: CommonKeyValueEntity): string {
  const value = (t.value ?? '').trim();
  // With desc "All", a value of " 12 " gives "All 12", while a missing or blank value gives just
  // "All" without a trailing space.
  return value === '' ? t.desc ?? '' : `${t.desc ?? ''} ${value}`;
}

/**
 * Holds no selection of its own: the lit chip follows selectedKey, and a tap only reports the key.
 * The index is part of the React key, so two tags sharing a key still get distinct elements.
 */
export function UserBidsFilterChips({ tags, selectedKey, onSelect }: { tags: readonly CommonKeyValueEntity[]; selectedKey: string; onSelect: (key: string) => void }) {
  return (
    <div className={styles.chips} data-testid="bids-chips">
      {tags.map((t, i) => {
        // A tag without a key counts as the empty key, so it is lit when selectedKey is empty, and
        // tapping it reports an empty string.
        const key = t.key ?? '';
        const on = key === selectedKey;
        return (
          <button key={`${key}:${i}`} type="button" className={`${styles.chip} ${on ? styles.chipOn : ''}`} aria-pressed={on} data-testid="bids-chip" onClick={() => onSelect(key)}>
            {chipLabel(t)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The shared body of all three channels: chips when there are tags, then the paged list, both fed
 * by the controller. Being an observer, it draws again when observable tags or the selected key it
 * read change. The cast at the end restores the type parameters that observer drops, so getKey and
 * renderRow are checked against the row type of the controller passed in.
 */
const Channel = observer(function Channel<R, Row>(props: { c: UserBidsChannelController<R, Row>; testId: string; getKey: (row: Row) => string; renderRow: (row: Row) => ReactNode; estimate: number; empty: ReactNode; listClass?: string }) {
  const { c } = props;
  return (
    <div className={styles.channel} data-testid={props.testId}>
      {c.tagList.length > 0 && <UserBidsFilterChips tags={c.tagList} selectedKey={c.selectedTagKey} onSelect={(k) => void c.onSelectTag(k)} />}
      <PagedListBody
        list={c.list}
        onRefresh={() => c.onPullToRefresh()}
        onLoadMore={() => c.onLoadNextPage()}
        getKey={props.getKey}
        renderRow={props.renderRow}
        estimateRowHeight={props.estimate}
        className={props.listClass ?? styles.list}
        empty={props.empty}
      />
    </div>
  );
}) as <R, Row>(props: { c: UserBidsChannelController<R, Row>; testId: string; getKey: (row: Row) => string; renderRow: (row: Row) => ReactNode; estimate: number; empty: ReactNode; listClass?: string }) => ReactNode;

/**
 * Evaluated once when the module loads and shared by the empty views of all three channels.
 */
const noProducts = tr('暂无相关商品', 'No products found');

/**
 * The value comes without a currency sign: "5,000" is drawn as "¥5,000", and an empty string as a
 * dash. Callers therefore pass an empty string for "no price", and mine only adds a style.
 */
function Cell({ label, value, mine }: { label: string; value: string; mine?: boolean }) {
  return (
    <span className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={`${styles.cellValue} ${mine ? styles.mine : ''}`}>{value === '' ? '—' : `¥${value}`}</span>
    </span>
  );
}

/** An open-auction lot as my bids show it: my own bid beside the prices, the follow control on the cover, no buttons. */
export function UserBidsOpenRow({ data, onTap, onFollowTap }: { data: AuctionOpenProductItemUiData; onTap: (id: string) => void; onFollowTap: (id: string) => void }) {
  // The chip may be absent, in which case nothing is drawn on the cover for it. The buyer's own
  // price depends on hasBid: without a bid the cell gets an empty string and shows a dash,
  // whatever myBidPriceText holds.
  const chip = data.leadChip(false);
  // No strip means no bar under the row. The kinds "ended" and "proxyLeading" have their own
  // style, and any other kind keeps the base one. Only "proxyLeading" puts the 代理中 tag before the
  // text, so that text must not repeat the tag.
  const strip = data.bidStrip;
  return (
    <div className={`${styles.row} ${cardHost}`} onClick={() => onTap(data.id)} data-testid="bids-open-row" data-id={data.id} data-phase={data.phase}>
      <CardOpener label={data.title} />
      <div className={styles.rowMain}>
        <div className={styles.cover}>
          <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
          {chip && (
            <span className={chip.leading ? styles.chipLead : styles.chipOut} data-testid="bids-open-chip">
              {chip.text}
            </span>
          )}
          <span className={styles.heartSlot}>
            <FollowHeart followed={data.isFollowed} onTap={() => onFollowTap(data.id)} />
          </span>
          <CoverTimeBar data={data} />
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>
            {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} />} {data.title}
          </div>
          {data.bidCount > 0 && <span className={styles.bids}>{`出价${data.bidCount}手`}</span>}
          <div className={styles.cells}>
            <Cell label="起拍价" value={data.startPriceText} />
            <Cell label="当前价" value={data.currentPriceText} />
            <Cell label="我的竞价" value={data.hasBid ? data.myBidPriceText : ''} mine />
            {data.phase === 'ended' && <ResultStamp hasBid={data.hasBid} isWinner={data.isWinner} isSold={data.isSold} />}
          </div>
        </div>
      </div>
      {strip && (
        <div className={`${styles.strip} ${strip.kind === 'ended' ? styles.stripEnded : strip.kind === 'proxyLeading' ? styles.stripProxyLeading : ''}`} data-testid="bids-open-strip">
          {strip.kind === 'proxyLeading' && <span className={styles.tagProxy}>代理中</span>}
          {strip.text}
        </div>
      )}
      {data.noteRemark !== '' && <div className={styles.note}>{`我的笔记：${data.noteRemark}`}</div>}
    </div>
  );
}

/** An on-site lot as my bids show it: the cover with its lot number, follow control and state strip, the name, the price line and the note. */
export function UserBidsOfflineRow({ data, onTap, onFollowTap }: { data: AuctionOfflineProductItemUiData; onTap: (id: string) => void; onFollowTap: (id: string) => void }) {
  // Label, price and the "mine" mark come from one call, so they belong together; the row has a
  // single price cell. An empty price shows a dash under its label, as in the other channel's
  // cells.
  const line = offlinePriceLine(data);
  return (
    <div className={`${styles.row} ${cardHost}`} onClick={() => onTap(data.goodsChannelId)} data-testid="bids-offline-row" data-id={data.goodsChannelId}>
      <CardOpener label={data.name} />
      <div className={styles.rowMain}>
        <div className={styles.cover}>
          <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
          <LotNoBadge lotNo={data.lotNo} className={styles.lotNo} />
          <span className={styles.heartSlot}>
            <FollowHeart followed={data.followed} onTap={() => onFollowTap(data.goodsChannelId)} />
          </span>
          <span className={styles.statusStrip}>{offlineStatusText(data)}</span>
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>
            {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} />} {data.name}
          </div>
          <div className={styles.cells}>
            <span className={styles.cell}>
              <span className={styles.cellLabel}>{line.label}</span>
              <span className={`${styles.cellValue} ${line.mine ? styles.mine : ''}`}>{line.price === '' ? '—' : `¥${line.price}`}</span>
            </span>
          </div>
        </div>
      </div>
      {data.note !== '' && <div className={styles.note}>{`${tr('笔记：', 'Note: ')}${data.note}`}</div>}
    </div>
  );
}

/**
 * The same id that the controller uses to replace a row, so a lot that was read again or had a
 * switch flipped keeps its key and its place in the list.
 */
const openKey = (r: AuctionOpenProductItemUiData) => r.id;
const offlineKey = (r: AuctionOfflineProductItemUiData) => r.goodsChannelId;
/**
 * A group is keyed by its event. When a re-read event comes back without an auctionId, the sealed
 * controller fills in the id it asked for, so the key survives the replacement.
 */
const groupKey = (g: SealedBidRecordGroupUiDataModel) => g.auctionId;

/**
 * The tag goes to the controller lookup along with the class. The "/user/bids" page passes none,
 * so there the controller is looked up without a tag.
 */
export const UserBidsOpenView = observer(function UserBidsOpenView({ tag }: { tag?: string }) {
  const c = useController(UserBidsOpenController, tag);
  // The callback keeps its identity as long as the controller is the same. That is safe for fresh
  // data, because the row arrives as an argument and is not captured. The promises are dropped
  // with void, since the controller handles the outcome of a follow itself.
  const renderRow = useCallback(
    (row: AuctionOpenProductItemUiData) => <UserBidsOpenRow data={row} onTap={(id) => void c.onProductTap(id)} onFollowTap={(id) => void c.onProductFollowTap(id)} />,
    [c],
  );
  // Shown in place of rows; its button leads to the open-auction home, where lots can be found.
  const empty = <DataEmptyPlaceView content={noProducts} operationTitle={tr('去明拍', 'Go to Open Auction')} onTap={() => nav.toNamed(AuctionRoutes.openHome())} topSpace={60} />;
  return <Channel c={c} testId="bids-channel-open" getKey={openKey} renderRow={renderRow} estimate={140} empty={empty} />;
});

/**
 * Finished and cancelled both count as ended; any other status counts as running. The card gets
 * this test as a prop, and the item tap uses it too, so both judge a lot alike: a cancelled one
 * opens its detail with an empty "from", a running one with "record".
 */
const ended = (item: { status: SealedBidActivityStatus }) => item.status === SealedBidActivityStatus.finished || item.status === SealedBidActivityStatus.cancelled;

export const UserBidsSealedView = observer(function UserBidsSealedView({ tag }: { tag?: string }) {
  const c = useController(UserBidsSealedController, tag);
  // One list row is a whole event, yet both handlers receive a single lot and pass on its
  // goodsChannelId. The controller finds the event from that id when it has to read it again.
  const renderRow = useCallback(
    (g: SealedBidRecordGroupUiDataModel) => (
      <SealedBidRecordGroupCard group={g} ended={ended} onItemTap={(item) => void c.openDetail(item.goodsChannelId, ended(item) ? '' : 'record')} onBidTap={(item) => void c.onBidTap(item.goodsChannelId)} />
    ),
    [c],
  );
  const empty = <DataEmptyPlaceView content={noProducts} operationTitle={tr('去暗拍', 'Go to Sealed Auction')} onTap={() => nav.toNamed(AuctionRoutes.sealedHome())} topSpace={60} />;
  // The height estimate is larger than in the other channels because a row here is a card for an
  // event, not a single lot. The class given here replaces the default list style and is not added
  // to it.
  return <Channel c={c} testId="bids-channel-sealed" getKey={groupKey} renderRow={renderRow} estimate={240} empty={empty} listClass={styles.sealedList} />;
});

export const UserBidsOfflineView = observer(function UserBidsOfflineView({ tag }: { tag?: string }) {
  const c = useController(UserBidsOfflineController, tag);
  // The tap needs no void here, since this controller's onProductTap returns nothing: it opens the
  // detail and starts no refresh afterwards. The follow tap does return a promise.
  const renderRow = useCallback(
    (row: AuctionOfflineProductItemUiData) => <UserBidsOfflineRow data={row} onTap={(id) => c.onProductTap(id)} onFollowTap={(id) => void c.onProductFollowTap(id)} />,
    [c],
  );
  // The empty view has only its text: unlike the other two channels, it gets no button title and
  // no tap handler.
  return <Channel c={c} testId="bids-channel-offline" getKey={offlineKey} renderRow={renderRow} estimate={120} empty={<DataEmptyPlaceView content={noProducts} topSpace={60} />} />;
});
