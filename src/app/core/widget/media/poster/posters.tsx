/**
 * The share posters, drawn from their display records. They only draw: the
 * page that shows one wraps it in its capture box and captures it on demand.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import {
  limitNickname,
  type AuctionOfflinePosterData,
  type LivePosterData,
  type OrderPosterData,
  type ProductPosterData,
  type ProductShareMiniData,
} from './poster_records';
import styles from './posters.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** Poster text in the poster face; without `textScaleFactor` the system's text scale applies. */
export function PosterText({
  text,
  style,
  className,
  textScaleFactor,
}: {
  /**
   * An empty text draws no element at all, not an empty span.
   */
  text: string;
  style?: CSSProperties;
  className?: string;
  /**
   * Multiplies a numeric `fontSize`; it has no effect when the size is missing or given as a
   * string such as "2em".
   */
  textScaleFactor?: number;
}) {
  // Absent record fields arrive as "", so this keeps an empty span from taking part in the
  // poster's layout.
  if (!text) return null;
  // The override is spread last below, so it replaces the size in `style`: 28 with a factor of 1
  // stays 28, with 1.5 it becomes 42. Without a factor the empty object leaves `style` as it was.
  const scaled = textScaleFactor !== undefined && typeof style?.fontSize === 'number' ? { fontSize: style.fontSize * textScaleFactor } : {};
  return (
    <span className={className} style={{ fontFamily: "PingFangSC, 'PingFang SC', system-ui, sans-serif", ...style, ...scaled }}>
      {text}
    </span>
  );
}

/** Figures of a poster (day, month, amount), at a text scale of 1. */
export function PosterNumberText({ text, style, className }: { text: string; style?: CSSProperties; className?: string }) {
  // Only the empty string is dropped; the text "0" is a non-empty string and is drawn.
  if (!text) return null;
  // `filter(Boolean)` removes a missing `className`, which would otherwise end up as a stray space
  // in the attribute. Unlike `PosterText`, the font is left to the `number` class and to `style`.
  return (
    <span className={[styles.number, className].filter(Boolean).join(' ')} style={style}>
      {text}
    </span>
  );
}

/** A full-size picture of a poster (a poster is captured, so never a thumbnail). */
function PosterImage({ url, style, circle }: { url: string; style?: CSSProperties; circle?: boolean }) {
  // The caller's `style` is spread after the defaults, so it can add to them or replace them. At
  // 100 % by 100 % the picture takes its size from the element around it, which is why the posters
  // put it in a `Box` or a sized container.
  return (
    <NetImageWidget
      url={url}
      shape={circle ? 'circle' : 'square'}
      fit="cover"
      useOriginalImage
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}

/**
 * A length in poster units: `u(72)` gives `calc(72 * var(--u))`. The variable has to be set on an
 * enclosing element; without it the declaration is invalid and the box loses its fixed size.
 */
const u = (n: number) => `calc(${n} * var(--u))`;
/**
 * The same for the `--v` unit, used by the auction poster's QR code; the two units are separate
 * variables and cannot be swapped.
 */
const v = (n: number) => `calc(${n} * var(--v))`;

/**
 * A fixed-size frame for a picture. `flex: 'none'` stops a flex row from squeezing it when the
 * text beside it is long, and `w` and `h` are full CSS lengths, so both `u(24)` and "75px" work.
 * `style` comes last and can override the size.
 */
function Box({ w, h, children, className, style }: { w: string; h: string; children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <span className={className} style={{ display: 'inline-flex', flex: 'none', width: w, height: h, ...style }}>
      {children}
    </span>
  );
}

/** The live-room poster: fills the box it is given (the sheet gives 25 : 47). */
export function LivePosterWidget({ data }: { data: LivePosterData }) {
  // Cut before it is used, so the line below tests and prints the same text. The limit is 20
  // units, with CJK characters counting 2: a name of 12 such characters keeps its first 10.
  const nickname = limitNickname(data.nickname);
  // Kept apart from the nickname because it also stands alone: with a nickname the line reads
  // "小王，邀请您", without one just "邀请您".
  const invites = tr('邀请您', 'invites you');
  // The avatar needs both a nickname and an avatar address. With no nickname the picture is left
  // out even when there is one, since the invitation then names nobody; with no address the `Box`
  // is skipped too, so no gap stays in front of the text.
  return (
    <div className={`${styles.u375} ${styles.live}`} data-testid="live-poster">
      <div className={styles.liveColumn}>
        <div className={styles.liveHeader}>
          <Box w={u(72)} h={u(72)}>
            <PosterImage url={data.storeLogo} circle />
          </Box>
          <div className={`${styles.liveStoreName} ${styles.oneLine}`}>{limitNickname(data.storeName)}</div>
        </div>
        <div className={styles.liveDateRow}>
          <span className={`${styles.liveDate} ${styles.number}`}>{data.liveDate}</span>
          <span className={styles.liveTime}>
            {tr('直播时间', 'Live Stream Time')} {data.liveTime}
          </span>
        </div>
        <div className={styles.liveSubsidy} aria-hidden="true" />
        <div className={styles.liveBottom}>
          <div style={{ minWidth: 0 }}>
            <div className={styles.liveInvite}>
              {nickname && data.avatar && (
                <Box w={u(24)} h={u(24)}>
                  <PosterImage url={data.avatar} circle />
                </Box>
              )}
              <span className={styles.oneLine} data-testid="live-poster-invite">
                {nickname ? `${nickname}，${invites}` : invites}
              </span>
            </div>
            <div className={styles.liveTag}>
              <span className={styles.liveTagPill}>{tr('进入直播间', 'Enter Live Room')}</span>
              <span className={`${styles.liveTagText} ${styles.oneLine}`}>{tr('采货0扣点，0押金', '0 commission, 0 deposit')}</span>
            </div>
          </div>
          <Box w={u(80)} h={u(80)} className={styles.qrCircle}>
            <PosterImage url={data.qrCode} circle />
          </Box>
        </div>
      </div>
    </div>
  );
}

/** The product poster, 5 : 8. */
export function ProductPosterWidget({ data }: { data: ProductPosterData }) {
  // The store name is cut by `limitNickname`, whereas price, brand and product name are passed
  // whole and rely on the `oneLine` class. The grade tag is rendered only for a non-empty
  // `degree`; the brand span stays in either case. Cover and mini-program code are square, and
  // only the store logo is round.
  return (
    <div className={`${styles.u375} ${styles.product}`} data-testid="product-poster">
      <div className={styles.productPanel}>
        <div className={styles.productTop}>
          <div className={styles.storeRow}>
            <Box w={u(20)} h={u(20)}>
              <PosterImage url={data.storeLogo} circle />
            </Box>
            <span className={styles.oneLine}>{limitNickname(data.storeName)}</span>
          </div>
          <div className={styles.productCover}>
            <PosterImage url={data.cover} />
          </div>
          <div className={styles.priceRow}>
            <span className={styles.priceUnit}>￥</span>
            <span className={`${styles.priceValue} ${styles.oneLine}`}>{data.salePrice}</span>
          </div>
          <div className={styles.brandLine}>
            {data.degree && <ProductGradeTag grade={data.degree} />}
            <span className={styles.oneLine}>{data.brand}</span>
          </div>
          <div className={`${styles.productName} ${styles.oneLine}`}>{data.name}</div>
        </div>
        <div className={styles.productBottom}>
          <div className={styles.productHint}>
            <div className={styles.productHintTitle}>
              <span className={styles.oneLine}>{tr('长按图片识别小程序码', 'Long press to scan mini program code')}</span>
              <span className={styles.qrGuide} aria-hidden="true" />
            </div>
            <span className={`${styles.productHintText} ${styles.oneLine}`}>
              {tr('进入页面查看商品详情', 'Enter page to view product details')}
            </span>
          </div>
          <Box w={u(64)} h={u(64)}>
            <PosterImage url={data.miniProgramCodeUrl} />
          </Box>
        </div>
      </div>
    </div>
  );
}

/** The order poster, 7 : 12, in fixed pixels. */
export function OrderPosterWidget({ data }: { data: OrderPosterData }) {
  // Shared by the item count, the amount and their unit words, so the figures on the cover keep
  // one colour.
  const red = themeColors.posterRedColor;
  // Sizes here are plain pixels, so the code's `Box` gets "75px" rather than a `u()` length, and
  // the poster does not grow with its container as the unit-based ones do. Label, words, count,
  // amount, dates and saying vanish when their text is empty, but the words for "items" and "Yuan"
  // are constants and remain, so an order without a count still shows its unit.
  return (
    <div className={styles.order} data-testid="order-poster">
      <div className={styles.orderTop}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <PosterText text={data.label} style={{ fontSize: 28, fontWeight: 600 }} textScaleFactor={1} />
          <span className={styles.orderWords}>
            <PosterText text={data.auspiciousWords} style={{ fontSize: 30, fontWeight: 600 }} textScaleFactor={1} />
          </span>
        </div>
        <div className={styles.orderDate}>
          <PosterNumberText text={data.day} style={{ fontSize: 26, fontWeight: 500 }} />
          <span className={styles.slash} />
          <PosterNumberText text={data.month} style={{ fontSize: 26, fontWeight: 500 }} />
        </div>
      </div>
      <div className={styles.orderCover}>
        <div className={styles.orderCoverText}>
          <span>
            <PosterText text={data.num} style={{ fontSize: 15, color: red }} textScaleFactor={1} />
            <PosterText text={tr('件商品', 'items')} style={{ fontSize: 15, color: red }} textScaleFactor={1} />
          </span>
          <span>
            <PosterNumberText text={data.totalAmount} style={{ fontSize: 36, color: red }} />
            <PosterText text={tr('元', 'Yuan')} style={{ fontSize: 20, color: red }} textScaleFactor={1} />
          </span>
        </div>
      </div>
      <div className={styles.orderFooter}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div className={styles.appMark}>
            <span className={styles.appLogo} />
            <span style={{ fontWeight: 700, fontSize: 14, lineHeight: '16px' }}>Vendaro</span>
          </div>
          <PosterText text={data.saying} style={{ fontSize: 14, fontWeight: 500 }} />
        </div>
        <Box w="75px" h="75px">
          <PosterImage url={data.unlimitedCode} />
        </Box>
      </div>
    </div>
  );
}

/** The on-site auction event poster, 20 : 29. */
export function AuctionOfflinePosterWidget({ data }: { data: AuctionOfflinePosterData }) {
  // Two layers: the cover in the `fill` container and the round QR code in `offlineQr`. The code
  // comes later in the markup and is sized with `v()`, so it follows the `--v` unit, not the `--u`
  // of the live and product posters.
  return (
    <div className={`${styles.u320} ${styles.offline}`} data-testid="auction-offline-poster">
      <div className={styles.fill}>
        <PosterImage url={data.cover} />
      </div>
      <div className={styles.offlineQr}>
        <Box w={v(65)} h={v(65)}>
          <PosterImage url={data.qrCode} circle />
        </Box>
      </div>
    </div>
  );
}

/**
 * The layout shared by both mini-program covers; callers choose just the tint and the test id. It
 * stacks the background picture, a card with cover and starting price, and the button picture. The
 * card's gradient runs at 180deg, from `tint` at the top to the white variable at the bottom.
 * `auctionUpsetPrice` is printed as it comes, so an empty one leaves the currency sign alone. The
 * button picture gets a transparent background through the style that `PosterImage` passes on.
 */
function MiniCover({ data, tint, testId }: { data: ProductShareMiniData; tint: string; testId: string }) {
  return (
    <div className={styles.mini} data-testid={testId}>
      <div className={styles.fill}>
        <PosterImage url={data.bg} />
      </div>
      <div className={styles.miniCard} style={{ background: `linear-gradient(180deg, ${tint}, var(--color-whiteColor1))` }}>
        <div className={styles.miniCover}>
          <PosterImage url={data.cover} />
        </div>
        <div className={styles.miniPrice}>
          <span style={{ fontSize: 12 }}>起拍价</span>
          <span className={styles.oneLine} style={{ fontSize: 18, fontWeight: 600 }}>
            ￥{data.auctionUpsetPrice}
          </span>
        </div>
      </div>
      <div className={styles.miniButton}>
        <PosterImage url={data.btnBg} style={{ background: 'transparent' }} />
      </div>
    </div>
  );
}

/** The cover of a sealed-bid lot's mini-program card, 250 × 200. */
export function SealedBidProductMiniWidget({ data }: { data: ProductShareMiniData }) {
  // The tint is the only visible difference from the open-auction cover; changes to the layout
  // belong in `MiniCover` and reach both.
  return <MiniCover data={data} tint={themeColors.sealedBidMiniTintColor} testId="sealed-bid-mini" />;
}

/** The cover of an open-auction lot's mini-program card, 250 × 200. */
export function AuctionOpenProductMiniWidget({ data }: { data: ProductShareMiniData }) {
  // Its own test id lets a test tell it from the sealed-bid cover, whose markup is otherwise the
  // same.
  return <MiniCover data={data} tint={themeColors.auctionMiniTintColor} testId="auction-open-mini" />;
}
