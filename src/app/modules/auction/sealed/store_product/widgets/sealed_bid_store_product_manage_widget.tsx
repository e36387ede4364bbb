import type { MouseEvent } from 'react';
import { tr } from '@/l10n/tr';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { StringUtil } from '@/app/core/utils/string_util';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import type { AuctionRankingListItemUiModel } from '@/app/modules/auction/sealed/models/auction_ranking_list_item_ui_model';
import type { AuctionStoreProductItemUiModel } from '../models/auction_store_product_item_ui_model';
import styles from './sealed_bid_store_cards.module.css';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';

const money = (v: number) => StringUtil.formatDoublePriceDoubleToString(v);

export interface SealedBidStoreProductCallbacks {
  onCheckOrderTap: () => void;
  onContactBuyerTap: () => void;
  onDeleteTap: () => void;
  onEditTap: () => void;
  onTakeDownTap: () => void;
  onPutOnTap: () => void;
  onTap: () => void;
  onBlackListTap: () => void;
  onBuyerNameTap: () => void;
  onChangeRetainPrice?: () => void;
}

const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

function Button({ text, run, primary = false, testId }: { text: string; run: () => void; primary?: boolean; testId: string }) {
  return (
    <button type="button" className={`${styles.button} ${primary ? styles.primary : ''}`} onClick={stop(run)} data-testid={testId}>
      {text}
    </button>
  );
}

function Figure({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={styles.figure} data-testid="sealed-store-figure">
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue} style={red ? { color: themeColors.amountRedColor } : undefined}>
        {value}
      </span>
    </div>
  );
}

function PhaseFigures({ row }: { row: AuctionStoreProductItemUiModel }) {
  const bidders = <Figure label="出价人数" value={`${row.bidCount}人`} />;
  const above = <Figure label="超过保留价" value={`${row.retainCount}人`} />;
  const empty = <div className={styles.figure} />;
  if (row.status === SealedBidActivityStatus.inProgress) {
    return (
      <div className={styles.figures}>
        {bidders}
        {above}
        {empty}
        <div className={styles.figure} />
      </div>
    );
  }
  if (row.status !== SealedBidActivityStatus.finished) return null;
  if (row.salePrice > 0) {
    return (
      <div className={styles.figures}>
        <Figure label="最终成交价" value={`￥${money(row.salePrice)}`} red />
        <Figure label="比保留价多" value={`￥${money(row.retainHeightAmount)}`} />
        {bidders}
        {above}
      </div>
    );
  }
  return (
    <div className={styles.figures}>
      <Figure label={tr('最高出价', 'Highest Bid')} value={row.bidMaxAmount > 0 ? `￥${money(row.bidMaxAmount)}` : tr('无人出价', 'Bid None')} />
      {bidders}
      {above}
      {empty}
    </div>
  );
}

function retainText(v: number): string {
  if (v > 0) return `￥${money(v)}`;
  if (v < 0) return '￥***';
  return `￥${tr('无保留价', 'No Reserve Price')}`;
}

/** The lot block at the top of the card: tick box, codes and label, cover and title, phase figures, price box. */
export function SealedBidStoreProductWidget({ row }: { row: AuctionStoreProductItemUiModel }) {
  return (
    <div className={styles.block}>
      {row.operating && (
        <span className={styles.tick} data-testid="sealed-store-tick" data-checked={row.checked}>
          <AssetImageView name={row.checked ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />
        </span>
      )}
      <div className={styles.main}>
        <div className={styles.head}>
          <div className={styles.codes}>
            {row.auctionCode !== '' && <div className={styles.auctionCode}>{`${tr('拍品编号', 'Auction Product Code')}：${row.auctionCode}`}</div>}
            {row.shopCode !== '' && (
              <div className={styles.figureLabel} style={{ fontSize: 12 }}>
                {`${tr('店铺货编', 'Store SKU')}：`}
                <span style={{ whiteSpace: 'nowrap' }}>{row.shopCode}</span>
              </div>
            )}
          </div>
          <span className={styles.label} style={{ color: row.statusColor }} data-testid="sealed-store-label">
            {row.statusLabel}
          </span>
        </div>
        <div className={styles.row72}>
          <div className={styles.cover}>
            <NetImageWidget url={row.cover} shape="roundedSquare" width={72} height={72} fit="cover" alt="" />
          </div>
          <div className={styles.titleCol}>
            <ProductTagNameRichWidget name={row.name} tag={row.degreeTag} maxLines={1} spacing={4} style={{ fontSize: 14 }} />
            <PhaseFigures row={row} />
          </div>
        </div>
        <div className={styles.priceBox} data-testid="sealed-store-price-box">
          <div className={styles.priceCell}>
            <span className={styles.priceLabel}>{tr('保留价', 'Reserve Price')}</span>
            <span className={styles.priceValue} data-testid="sealed-store-retain">
              {retainText(row.retainPrice)}
            </span>
          </div>
          <div className={styles.priceCell}>
            <span className={styles.priceLabel}>{tr('起拍价', 'Starting Price')}</span>
            <span className={styles.priceValue}>{`￥${money(row.upsetPrice)}`}</span>
          </div>
          <div className={styles.priceCell}>
            <span className={styles.priceLabel}>{tr('加价幅度', 'Price Increment')}</span>
            <span className={styles.priceValue}>{`￥${money(row.auctionIncrease)}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The highest bids; the call button shows once the event has finished. */
export function SealedBidStoreTopBidListWidget({ list }: { list: readonly AuctionRankingListItemUiModel[] }) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.topBids} data-testid="sealed-store-top-bids">
        <p className={styles.topTitle}>{tr('最高出价记录', 'Top Bid Record')}</p>
        {list.map((b, i) => (
          <div key={`${b.userId}-${i}`} className={styles.bidLine} data-testid="sealed-store-top-bid">
            <div className={styles.bidWho}>
              <div className={styles.bidName}>{b.nickname}</div>
              <div className={styles.bidTime}>{b.bidTime}</div>
            </div>
            <div className={styles.bidRight}>
              <span>{`￥${StringUtil.formatDoublePriceToString(b.bidAmount)}`}</span>
              {b.isFinished && (
                <button type="button" className={styles.call} aria-label={tr('联系买家', 'Contact Buyer')} onClick={stop(() => void (b.mobile !== '' && makeMobileCall(b.mobile)))}>
                  <AssetImageView name="ic_call_alert_black.svg" width={16} height={16} />
                </button>
              )}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/** A store's card of one sealed-bid lot; every tap runs the owning page's callback. */
export function SealedBidStoreProductManageWidget({ row, ...cb }: { row: AuctionStoreProductItemUiModel } & SealedBidStoreProductCallbacks) {
  const phase = row.status;
  const showActions = row.editAuth && !row.operating && (phase === SealedBidActivityStatus.productCollect || phase === SealedBidActivityStatus.preview || phase === SealedBidActivityStatus.inProgress);
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={cb.onTap} data-testid="sealed-store-row" data-id={row.goodsChannelId}>
      <CardOpener label={row.name} />
      <SealedBidStoreProductWidget row={row} />
      {row.topBidList.length > 0 && <SealedBidStoreTopBidListWidget list={row.topBidList} />}
      {showActions && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {phase === SealedBidActivityStatus.productCollect ? (
              row.isListed ? (
                <Button text={tr('下架', 'Take Down')} run={cb.onTakeDownTap} testId="sealed-store-take-down" />
              ) : (
                <>
                  <Button text={tr('删除', 'Delete')} run={cb.onDeleteTap} testId="sealed-store-delete" />
                  <Button text={tr('编辑', 'Edit')} run={cb.onEditTap} testId="sealed-store-edit" />
                  <Button text={tr('上架', 'On Shelf')} run={cb.onPutOnTap} primary testId="sealed-store-put-on" />
                </>
              )
            ) : (
              cb.onChangeRetainPrice && <Button text={tr('修改保留价', 'Change Retain Amount')} run={cb.onChangeRetainPrice} testId="sealed-store-retain-change" />
            )}
          </div>
        </>
      )}
      {row.buyerId !== '' && (
        <>
          <div className={styles.divider} />
          <div className={styles.winner} data-testid="sealed-store-winner">
            <StoreManageUserNameWidget buyerName={row.buyerName} buyerBindSellerName={row.buyerBindSellerName} isOnBlackList={row.isOnBlackList} showBlackListTag onNameTap={cb.onBuyerNameTap} onBlackListTap={cb.onBlackListTap} />
            <div className={styles.winnerButtons}>
              {row.orderNo !== '' && <Button text={tr('查看订单', 'Check Order')} run={cb.onCheckOrderTap} testId="sealed-store-order" />}
              <Button text={tr('联系买家', 'Contact Buyer')} run={cb.onContactBuyerTap} testId="sealed-store-contact" />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
