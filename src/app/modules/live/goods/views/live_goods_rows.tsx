/** The rows of a live's goods: the viewer's row, and the seller's product block, corner tag and in-live row. */
import type { ReactNode } from 'react';
import { tr, words } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import { LiveProductStatusTagView } from '@/app/modules/live/widgets/live_room_cards';
import { anchorActionsOf, anchorTagOf, type AnchorRowAction, type AnchorTagLook, type LiveAnchorProductUiData, type LiveProductUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';
import styles from './live_goods_rows.module.css';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';

/** One row of the viewer's product sheet; the sheet decides what its callbacks do. */
export function ItemLivePlayerProductWidget({ data, onBid, onBuy, onTap }: { data: LiveProductUiData; onBid: () => void; onBuy: () => void; onTap: () => void }) {
  // The button is optional and is drawn only when the data has one. Its kind, text and disabled
  // state all come from the data, so this row takes no decision on whether a product can be
  // bought.
  const button = data.button;
  // An empty string means no overlay on the cover. When there is one, a sold product gets an extra
  // style on top of the normal one.
  const overlay = data.overlay;
  return (
    <div
      className={`${styles.playerRow} ${data.isAuction && data.isAuctioning ? styles.playerRowBidding : ''} ${cardHost}`}
      onClick={onTap}
      data-testid="live-goods-row"
      data-id={data.goodsChannelId}
      data-sold={data.isSold ? '1' : '0'}
    >
      <CardOpener label={data.name} />
      <div className={styles.playerCover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
        {overlay !== '' && <div className={`${styles.overlay} ${data.isSold ? styles.overlaySold : ''}`}>{overlay}</div>}
        <span className={styles.goodsNo}>{data.goodsNo}</span>
      </div>
      <div className={styles.texts}>
        <ProductTagNameRichWidget name={data.name} tag={data.degreeName} maxLines={2} spacing={4} style={{ fontSize: 14 }} className={styles.title} />
        {(data.isPreview || data.isAuction) && <LiveProductStatusTagView isPreview={data.isPreview} isAuction={data.isAuction} isWarm={data.isWarm} isAuctionStart={data.isAuctioning} />}
        <div className={styles.bottom}>
          <span className={styles.price}>
            <span className={styles.whole}>
              <span className={styles.yen}>￥</span>
              <AppPriceText price={data.price} className={styles.priceValue} />
            </span>
            <span className={styles.priceLabel}>{data.priceLabel}</span>
          </span>
          {button && (
            <button
              type="button"
              className={styles.action}
              disabled={button.disabled}
              data-testid={`live-goods-${button.kind}`}
              onClick={(e) => {
                // The button sits inside the clickable row, so without this a press would run
                // onTap as well as the bid or purchase.
                e.stopPropagation();
                // Any kind other than 'buy' goes to onBid, so a new kind of button would end up
                // there unless it gets its own branch.
                if (button.kind === 'buy') onBuy();
                else onBid();
              }}
            >
              {button.text}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Typed as a Record over AnchorTagLook, so a look added to the model does not compile until it has
 * a class here.
 */
const TAG_CLASS: Record<AnchorTagLook, string> = {
  idle: styles.tagIdle,
  preview: styles.tagPreview,
  warm: styles.tagWarm,
  bidding: styles.tagBidding,
  listed: styles.tagListed,
  won: styles.tagWon,
  unsold: styles.tagUnsold,
};

/** The corner tag of a seller row. */
export function AnchorProductStatusTagView(props: Pick<LiveAnchorProductUiData, 'isAuction' | 'isListed' | 'isSold' | 'isWarm' | 'isPreview' | 'isAuctioning'>) {
  // anchorTagOf picks both the text and the look from the state flags, which keeps the two in
  // step; this view merely maps the look to a class. The props are limited to the flags it needs,
  // so the tag can be drawn without a whole row.
  const tag = anchorTagOf(props);
  return (
    <span className={`${styles.tag} ${TAG_CLASS[tag.look]}`} data-testid="anchor-goods-tag">
      {tag.text}
    </span>
  );
}

/** Cover, name, prices and shop code: what every seller-side live row starts with. */
export function ItemLiveAnchorBaseProductWidget({ data }: { data: LiveAnchorProductUiData }) {
  // Used for the veil over the cover, which appears once the product is sold. The prices below
  // differ by kind: an auction lot shows its starting price and, when sold, the transaction price
  // beside it, while a fixed-price product shows one price whether sold or not, with an empty
  // string in place of a missing one. An empty goods number or shop code is left out.
  const soldText = data.isAuction ? tr('已中拍', 'Auction Won') : tr('已抢购', 'Purchased');
  return (
    <div className={styles.anchorBlock}>
      <div className={styles.anchorCover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
        {data.goodsNo !== '' && <span className={styles.anchorNo}>{data.goodsNo}</span>}
        {data.isSold && <div className={styles.anchorVeil}>{soldText}</div>}
      </div>
      <div className={styles.anchorTexts}>
        <ProductTagNameRichWidget name={data.name} tag={data.gradeShortName} channelTag="other" maxLines={2} spacing={4} style={{ fontSize: 15 }} className={styles.anchorName} />
        {data.isAuction ? (
          <span className={styles.anchorPrice}>
            <span className={styles.whole}>
              ￥<AppPriceText price={data.upsetPrice} />
            </span>
            <span className={styles.label}>{tr('起拍价', 'Starting Price')}</span>
            {data.isSold && (
              <>
                <span className={styles.whole}>
                  ￥<AppPriceText price={data.salePrice} />
                </span>
                <span className={styles.label}>{tr('成交价', 'Transaction Price')}</span>
              </>
            )}
          </span>
        ) : (
          <span className={styles.anchorPrice} data-testid="anchor-goods-price">
            <span className={styles.whole}>
              ￥<AppPriceText price={data.fixedPrice ?? ''} />
            </span>
            <span className={styles.label}>{tr('一口价', 'Fixed Price')}</span>
          </span>
        )}
        {data.shopCode !== '' && <span className={styles.shopCode}>{words(`${tr('店铺货编', 'Store SKU')}:`, data.shopCode)}</span>}
      </div>
    </div>
  );
}

/**
 * Maps each action to its label and to the name of its button class. The texts are functions so
 * that they follow the language at the time of drawing. The Record type requires an entry for
 * every action, so a new one cannot reach the row without a label. The two cancel actions share a
 * label but stay separate keys, because the owner of the row asks a different question for each.
 */
const ACTION_LOOK: Record<AnchorRowAction, { text: () => string; look: 'btn' | 'btnAccent' | 'btnPrimary' }> = {
  changePrice: { text: () => tr('改价', 'Change Price'), look: 'btn' },
  showCard: { text: () => tr('弹卡', 'Show'), look: 'btn' },
  cancelPurchase: { text: () => tr('取消抢购', 'Cancel Purchase'), look: 'btn' },
  putSale: { text: () => tr('直播间开售', 'Put Sale'), look: 'btnAccent' },
  warmUp: { text: () => tr('立即预热', 'Warm Up'), look: 'btnPrimary' },
  startAuction: { text: () => tr('立即开拍', 'Start Auction'), look: 'btnPrimary' },
  cancelAuctionPurchase: { text: () => tr('取消抢购', 'Cancel Purchase'), look: 'btn' },
  edit: { text: () => tr('编辑', 'Edit'), look: 'btn' },
  delete: { text: () => tr('删除', 'Delete'), look: 'btn' },
  preview: { text: () => tr('预告', 'Preview'), look: 'btnAccent' },
  putOn: { text: () => tr('上架直播间', 'Put On'), look: 'btnPrimary' },
  takeDown: { text: () => tr('下架', 'Take Down'), look: 'btn' },
};

/**
 * A seller row: the product block, the auction settings, the buyer line, the state's buttons and the corner
 * tag. The in-live sheet's rows open the detail on a tap; the picker's pass their own `actions`, their own
 * buyer cell and no tap.
 */
export function ItemLiveAnchorProductWidget(props: { data: LiveAnchorProductUiData; onTap?: () => void; onAction: (action: AnchorRowAction) => void; actions?: AnchorRowAction[]; buyer?: ReactNode }) {
  // The default applies only when actions is undefined; an empty array is respected and gives a
  // row without buttons. The buyer cell is shown for sold rows only, even when one is passed in.
  // If none is passed, a sold row falls back to plain text, so an auction lot with no nickname
  // reads 中拍买家: with nothing after the colon.
  const { data, onTap, onAction, actions = anchorActionsOf(data), buyer } = props;
  // Shared by the three money settings of an auction; the duration uses seconds instead.
  const yuan = tr('元', 'Yuan');
  // Role, focus and click handler are spread onto the card together or not at all. A row without
  // onTap, as in the picker, is therefore not announced as a button and takes no place in the tab
  // order.
  const tap = onTap ? { role: 'button', tabIndex: 0, onClick: onTap } : {};
  return (
    <div className={styles.anchorCard} {...tap} data-testid="anchor-goods-row" data-id={data.goodsChannelId}>
      <ItemLiveAnchorBaseProductWidget data={data} />
      {data.isAuction && (
        <div className={styles.settings}>
          <span>{words(`${tr('起拍价', 'Starting Price')}:`, data.upsetPrice, yuan)}</span>
          <span>{words(`${tr('保留价', 'Reserve Price')}:`, data.retainPrice, yuan)}</span>
          <span>{words(`${tr('加价幅度', 'Price Increment')}:`, data.increasePrice, yuan)}</span>
          <span>{words(`${tr('竞价时长', 'Auction Duration')}:`, data.auctionDuration, tr('秒', 'Second'))}</span>
        </div>
      )}
      <div className={styles.anchorBottom}>
        <span className={styles.buyer}>{data.isSold ? (buyer ?? `${data.isAuction ? tr('中拍买家', 'Winning Bidder') : tr('买家', 'Buyer')}:${data.buyerNickname ?? ''}`) : ''}</span>
        <span className={styles.buttons}>
          {actions.map((a) => (
            <button
              key={a}
              type="button"
              className={styles[ACTION_LOOK[a].look]}
              data-testid={`anchor-goods-${a}`}
              onClick={(e) => {
                // Keeps the press from bubbling to the card, whose onTap would otherwise open the
                // detail along with the action.
                e.stopPropagation();
                // The row reports just which action was pressed and changes nothing itself. The
                // owner carries it out, as runAction does for the picker.
                onAction(a);
              }}
            >
              {ACTION_LOOK[a].text()}
            </button>
          ))}
        </span>
      </div>
      <AnchorProductStatusTagView {...data} />
    </div>
  );
}
