/*
 * Holds the presentational pieces that refund lists, details and application pages build on: the
 * product card, the return shipment card, the deposit notice, the picture grid, styled text runs
 * and the progress steps. They keep no state; data comes in through props and taps leave through
 * callbacks. The exceptions act directly: copy buttons write to the clipboard with a toast, the
 * deposit link navigates, and the grid opens the photo viewer. Empty strings in the data mean "not
 * there" and decide which parts are drawn.
 */
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import type { RefundConsigneeUiData, RefundExpressInfoUiData, RefundTextSpan } from '@/app/modules/refund/models/refund_detail_ui_data';
import type { RefundListGroupUiData, RefundListProductUiData } from '@/app/modules/refund/models/refund_list_ui_data';
import styles from './refund_widgets.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * A function rather than a constant, so the text is looked up at each copy and follows the
 * language in use at that moment.
 */
const copied = () => tr('复制成功', 'Copy Success');

/** What a refund case's card is read as, and what opening it opens: its kind, its product and its state. */
export function refundCaseLabel(r: RefundListGroupUiData): string {
  // Only the first product names the case, even when there are several. Empty parts are dropped
  // before joining so that no double or trailing space is left: type "退款", no product and status
  // "处理中" give "退款 处理中".
  return [r.refundTypeName, r.products[0]?.name ?? '', r.statusText].filter((part) => part !== '').join(' ');
}

/** The product card of every refund page. */
export function RefundOrderProductWidget(props: { insets?: string; product: RefundListProductUiData; onTap?: () => void; onImageTap?: () => void }) {
  // priceLabel chooses between two price layouts. With "退款金额" and a refundPrice of 99.5 the card
  // shows only "退款金额：￥99.5"; with an empty label it shows the paid amount, then the price, then
  // the deduction if that has a label. The store code is a separate matter: it needs both
  // fromBuyer to be false and a code that isn't empty.
  const p = props.product;
  return (
    <Pressable className={styles.product} style={{ padding: props.insets }} data-testid="refund-product" onTap={props.onTap}>
      <Pressable
        className={styles.cover}
        label={words(tr('查看商品', 'View product'), p.name)}
        onTap={
          props.onImageTap &&
          ((e) => {
            // The cover lies inside the card's own Pressable, so without this one tap would run
            // both onImageTap and onTap. The handler exists only when the page passes onImageTap;
            // otherwise nothing here stops the tap from going on to the card.
            e.stopPropagation();
            props.onImageTap?.();
          })
        }
      >
        <NetImageWidget url={p.cover} width={80} height={80} shape="roundedSquare" radius={6} fit="cover" />
      </Pressable>
      <div className={styles.productRight}>
        <ProductTagNameRichWidget name={p.name} tag={p.degreeSimple} channelTag={p.channelType} maxLines={2} spacing={4} className={styles.title} style={{ fontSize: 15 }} />
        {p.priceLabel !== '' ? (
          <div className={styles.refundLine}>
            <span>{p.priceLabel}：</span>
            <span className={styles.refundPrice}>￥{p.refundPrice}</span>
          </div>
        ) : (
          <>
            <div className={styles.paid}>
              实付 ￥{p.paidAmount}
            </div>
            <div className={styles.small}>
              <span>
                {p.priceTitle}￥{p.price}
              </span>
              {p.tokkaDeductAmountLabel !== '' && (
                <>
                  <span className={styles.vbar} />
                  <span>
                    {p.tokkaDeductAmountLabel}￥{p.tokkaDeductAmount}
                  </span>
                </>
              )}
            </div>
          </>
        )}
        {!p.fromBuyer && p.shopCode !== '' && (
          <div
            className={styles.small}
            onContextMenu={(e) => {
              // A long press on a touch screen, like a right click on a desktop, arrives as the
              // contextmenu event; preventing the default keeps the browser's own menu from
              // opening over the copy. Only the code is copied, without its label.
              e.preventDefault();
              void copyWithToast(p.shopCode, copied());
            }}
          >
            {tr('店铺货编', 'Store SKU')}：{p.shopCode}
          </div>
        )}
      </div>
    </Pressable>
  );
}

/** The return shipment, or before it the prompt and the store's return address. */
export function RefundDetailExpressInfoWidget(props: { consignee: RefundConsigneeUiData; express: RefundExpressInfoUiData; onExpressDetail: () => void; onFillExpress: () => void }) {
  // The courier's name alone decides between the two states. A tracking number without a name
  // still shows the prompt and the return address, so data for a sent parcel must carry the name.
  // Both copied texts begin with a space, and the address is copied as two lines, name and mobile
  // first, then the address. Each copy button's label also names what it copies, because the
  // visible word is the same on both.
  const { consignee: c, express: e } = props;
  return (
    <div className={styles.card} data-testid="refund-return-express">
      <div className={styles.sectionTitle}>{tr('退回物流信息', 'Return Express Information')}</div>
      {e.name !== '' ? (
        <>
          <div className={styles.line}>
            <span className={styles.lineText}>
              {tr('快递公司', 'Courier Company')}：{e.name}
            </span>
            <button type="button" className={styles.outlineButton} onClick={props.onExpressDetail}>
              {tr('物流详情', 'Express Details')}
            </button>
          </div>
          <div className={styles.line}>
            <span className={`${styles.lineText} ${styles.clamp3}`} data-testid="refund-return-nu">
              {tr('物流单号', 'Tracking Number')}：{e.nu}
            </span>
            <span className={styles.vbar} />
            <button type="button" aria-label={words(tr('复制', 'Copy'), tr('物流单号', 'Tracking Number'))} className={styles.textButton} onClick={() => void copyWithToast(` ${e.nu}`, copied())}>
              {tr('复制', 'Copy')}
            </button>
          </div>
        </>
      ) : (
        <>
          <div className={styles.line}>
            <span className={styles.lineText}>{tr('请及时更新快递信息', 'Please update the courier information in a timely manner')}</span>
            <button type="button" className={styles.textButton} data-testid="refund-fill-express" onClick={props.onFillExpress}>
              {tr('填写单号', 'Fill ExpressNo')}
            </button>
          </div>
          <div className={styles.addressBox}>
            <div className={styles.addressHead}>
              <span>{tr('商家退货地址', 'Store Address')}</span>
              <button type="button" aria-label={words(tr('复制', 'Copy'), tr('商家退货地址', 'Store Address'))} className={styles.textButton} onClick={() => void copyWithToast(` ${c.name} ${c.mobile} \n ${c.address}`, copied())}>
                {tr('复制', 'Copy')}
                <AssetImageView name="icon_copy_gray.svg" width={12} height={12} />
              </button>
            </div>
            <div>
              {c.name} {c.mobile}
            </div>
            <div className={styles.clamp3}>{c.address}</div>
          </div>
        </>
      )}
    </div>
  );
}

/** The deposit notice of the application pages, with its link to the deposit rules. */
export function RefundDepositNotice({ textAlign }: { textAlign: 'start' | 'center' }) {
  // The link's text must occur in the sentence character for character, in each language; a
  // changed translation of one has to be carried over to the other.
  const sentence = tr('申请售后，将按《保证金规则》扣除保证金，请知悉', 'When applying for after-sales, the deposit will be deducted according to the 《Deposit Rules》. Please be aware.');
  const link = tr('《保证金规则》', '《Deposit Rules》');
  // Splits the sentence around the link. In Chinese the link starts at index 7 and is 7 characters
  // long, so the text before it is slice(0, 7) and the rest starts at 14 with "扣除保证金". If the link
  // isn't found, indexOf gives -1 and the sentence is shown whole as plain text, without a link.
  const at = sentence.indexOf(link);
  return (
    <div className={styles.notice} style={{ textAlign }} data-testid="refund-deposit-notice">
      {at < 0 ? (
        sentence
      ) : (
        <>
          {sentence.slice(0, at)}
          <button type="button" className={styles.link} onClick={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.depositRulesUrl }))}>
            {link}
          </button>
          {sentence.slice(at + link.length)}
        </>
      )}
    </div>
  );
}

/** A five-column grid of pictures; a tap opens the viewer there. */
export function RefundNegotiationRecordImageWidget({ images }: { images: readonly string[] }) {
  // The index in the key keeps it unique when the same picture occurs twice. The viewer gets the
  // full list and the tapped position, so the other pictures can be reached from there.
  return (
    <div className={styles.grid}>
      {images.map((url, i) => (
        <button key={`${url}-${i}`} type="button" className={styles.gridCell} onClick={() => PhotoViewer.showPhotoViewer(i, images)}>
          <NetImageWidget url={url} shape="roundedSquare" radius={4} fit="cover" style={{ width: '100%', height: '100%' }} />
        </button>
      ))}
    </div>
  );
}

/** Status and negotiation texts: plain runs, amounts in orange-red, emphasised words dark. */
export function RefundSpans({ spans }: { spans: readonly RefundTextSpan[] }) {
  // Any kind other than "price" or "tag" gets no style of its own and takes on the look of the
  // surrounding text, so an unknown kind still shows as plain text. Spaces and punctuation must be
  // in the spans' texts, as nothing is put between them.
  return (
    <>
      {spans.map((s, i) => (
        <span
          key={i}
          style={
            s.kind === 'price'
              ? { color: 'var(--color-fontRedColor)', fontWeight: 600 }
              : s.kind === 'tag'
                ? { color: 'var(--color-blackColor3)', fontWeight: 600 }
                : undefined
          }
        >
          {s.text}
        </span>
      ))}
    </>
  );
}

/** The progress steps of a refund: a dot per step, filled once reached, joined by lines. */
export function RefundStepsView({ steps }: { steps: readonly { name: string; isFinish: boolean }[] }) {
  // Each step draws half a line on either side of its dot. The left half follows the step's own
  // isFinish and the right half the next step's, so the two halves that meet between neighbours
  // always agree. With steps finished, finished, open, the line between the first two is done and
  // the one after the second is not. The outermost halves are hidden by visibility instead of
  // being left out, so they keep their space and the end steps are laid out like the others. A
  // single step shows no line.
  return (
    <div className={styles.steps} role="list" data-testid="refund-steps">
      {steps.map((s, i) => (
        <div key={i} role="listitem" className={styles.step} data-status={s.isFinish ? 'success' : 'processing'}>
          <div className={styles.stepTrack}>
            <span className={styles.stepLine} style={{ visibility: i === 0 ? 'hidden' : 'visible' }} data-done={s.isFinish} />
            <span className={styles.stepDot} data-done={s.isFinish}>
              {s.isFinish && (
                <svg width="9" height="7" viewBox="0 0 9 7" aria-hidden="true">
                  <path d="M1 3.5l2.5 2.5L8 1" fill="none" stroke="var(--color-whiteColor1)" strokeWidth="1.5" strokeLinecap="round" />
                </svg>
              )}
            </span>
            <span className={styles.stepLine} style={{ visibility: i === steps.length - 1 ? 'hidden' : 'visible' }} data-done={steps[i + 1]?.isFinish ?? false} />
          </div>
          <span className={styles.stepName} data-done={s.isFinish}>
            {s.name}
          </span>
        </div>
      ))}
    </div>
  );
}
