/*
 * Draws the group-order editor: the goods, the customer and sales details, the payment with its
 * vouchers, the remark and a bottom bar whose buttons depend on the order's state. The page takes
 * one controller and hands it to each card; the cards read its allow and show flags to decide what
 * can be edited and send changes back through its methods. Dialogs and sheets open from small
 * functions beside the components, and their confirm buttons call the controller. Form cards read
 * formRevision to be redrawn when a form value changes. Leaving by the back button or by the
 * navigator's pop goes through the same question about unsaved changes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeRow } from '@/app/core/widget/list/swipe_row';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { nav, useController, useRoute } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { StringUtil } from '@/app/core/utils/string_util';
import { cx } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { openPictureSourceSheet } from '@/app/core/widget/image/picture_source_sheet';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { KeyboardAwareBottomBar, KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CusPopBottom } from '@/app/core/widget/popup/cus_pop_bottom';
import { themeColors } from '@/app/core/values/theme_tokens';
import { MAX_VOUCHERS, OrderCreateGroupGoodsController } from '@/app/modules/order/group/controllers/order_create_group_goods_controller';
import { decimalText, type OrderCreateGroupGoodsItem, type OrderCreateGroupOperationItem } from '@/app/modules/order/group/models/order_create_group_records';
import { realText } from '@/app/modules/order/group/models/order_group_store_ui_data';
import { CopyOnLongPress } from '@/app/modules/order/widgets/order_list_widgets';
import styles from './group.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

type C = OrderCreateGroupGoodsController;

/**
 * A function and not a constant, so the text is looked up when the dialog opens and follows the
 * language in use at that moment.
 */
const CANCEL_TEXT = () => tr('取消组货后，组货单将删除且无法恢复，是否确认？', 'After canceling the shipment, the shipment order will be deleted and cannot be restored. Are you sure？');
const WITHDRAW_TEXT = () =>
  tr(
    '取消改价申请后，组货单将撤回草稿箱，是否确认？',
    ' After canceling the price change application, the draft box of the group order will be withdrawn. Please confirm with the administrator first. Do you want to confirm？',
  );

/** The common alert: "取消" only closes, "确认" closes and then runs the action. */
function commonAlert(c: C, text: string, run: () => Promise<void>): Promise<void> {
  // The returned promise is the dialog's, not the action's: a caller cannot use it to wait for the
  // action or to learn its outcome.
  return c.showCommonChoiceConfirmDialog(
    text,
    (close) => {
      // Closing first means that the question is gone before the action starts, so anything the
      // action shows does not end up beneath it.
      close();
      void run();
    },
    { right: tr('确认', 'Sure') },
  );
}

function showQuitDialog(c: C): Promise<boolean> {
  // Turns the dialog into a yes or no. Confirming resolves true at once; when the dialog's own
  // promise settles, false follows. A promise keeps its first result, so that later false counts
  // just when the user did not confirm.
  return new Promise((resolve) => {
    void c
      .showCommonChoiceConfirmDialog(
        tr('数据暂未保存，是否退出编辑？', 'Data has not been saved yet. Do you want to exit editing?'),
        (close) => {
          close();
          // Has to run in the same handler as close(). The callback given to then runs later, even
          // if close() settles the dialog at once, so true gets in first.
          resolve(true);
        },
        { right: tr('确定', 'Confirm') },
      )
      .then(() => resolve(false));
  });
}

/** Back leaves at once unless there are goods with unsaved changes; then it asks. */
async function askToLeave(c: C): Promise<void> {
  // The question stands last in the condition, so the dialog opens just when there are goods and
  // unsaved changes. An answer of no returns here and leaves the editor open.
  if (c.groupGoodsList.length > 0 && c.hasUnsavedChanges && !(await showQuitDialog(c))) return;
  nav.back();
}

/**
 * Maps the operation types offered by the controller to its methods. The two that undo something
 * ask first through commonAlert; the others start at once. An undefined item or an unlisted type
 * does nothing.
 */
function runMenu(c: C, item: OrderCreateGroupOperationItem | undefined): void {
  switch (item?.type) {
    case 'save':
      void c.saveOrderGroupInfo();
      break;
    case 'cancel':
      void commonAlert(c, CANCEL_TEXT(), () => c.cancelOrderGroups());
      break;
    case 'applyAdjustPrice':
      // The same save as the plain one, with a flag that makes it a request for a price change as
      // well.
      void c.saveOrderGroupInfo({ applyAdjustment: true });
      break;
    case 'cancelAdjustPrice':
      void commonAlert(c, WITHDRAW_TEXT(), () => c.cancelApplyAdjustmentPrice());
      break;
    case 'adjustPrice':
      void c.calculatorShow();
      break;
    default:
      break;
  }
}

/** Closes an open menu on a tap anywhere outside `box` (the button and its list) and on Escape. */
function useDismissOutside(open: boolean, box: RefObject<HTMLElement | null>, close: () => void): void {
  // The listeners exist just while the menu is open. Since close is a dependency, callers should
  // pass a stable function; a new one on each render would remove and add the listeners each time.
  useEffect(() => {
    if (!open) return undefined;
    const onDown = (e: PointerEvent) => {
      // A tap on the toggle button counts as inside. If it did not, this would close the menu on
      // pointerdown and the click that follows would open it again.
      if (!(e.target instanceof Node) || !box.current?.contains(e.target)) close();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    // Listens in the capture phase, so a component that stops the event on its way up cannot hide
    // the tap from the menu.
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('keydown', onKey);
    return () => {
      // The true must be repeated here: a capturing listener is not removed by a call without it
      // and would stay on the document.
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, box, close]);
}

/**
 * Shows one of three things: the ··· menu when the controller offers operations, otherwise the
 * batch price button when that is allowed, otherwise nothing. The hooks stand before these
 * branches because React needs them called in the same order on each render.
 */
export const BarAction = observer(function BarAction({ c }: { c: C }) {
  const [open, setOpen] = useState(false);
  // Wraps both the button and the list, so that taps on either count as inside. Its display of
  // contents keeps it out of the layout, while it remains their parent in the document.
  const box = useRef<HTMLSpanElement>(null);
  // Kept the same between renders, so useDismissOutside does not set its listeners up again.
  const close = useCallback(() => setOpen(false), []);
  useDismissOutside(open, box, close);
  const menu = c.moreOperationList;
  if (menu.length > 0) {
    return (
      <span ref={box} style={{ display: 'contents' }}>
        <button type="button" className={styles.barAction} data-testid="group-editor-menu" aria-label={tr('更多操作', 'More actions')} aria-expanded={open} onClick={() => setOpen(!open)}>
          ···
        </button>
        {open && (
          <div className={styles.menu} data-testid="group-editor-menu-list">
            {menu.map((m, i) => (
              <button
                key={m.type}
                type="button"
                className={styles.menuItem}
                data-testid={`group-editor-menu-${m.type}`}
                onClick={() => {
                  // Closes the menu before the operation runs, so it does not stay open over a
                  // dialog or page that the operation opens.
                  setOpen(false);
                  runMenu(c, menu[i]);
                }}
              >
                {m.title}
              </button>
            ))}
          </div>
        )}
      </span>
    );
  }
  // Reached just when the menu is empty; with a menu, the calculator is opened by its adjustPrice
  // item instead.
  if (c.allowShowBatchAdjustment) {
    return (
      <button type="button" className={styles.barAction} data-testid="group-editor-batch" onClick={() => void c.calculatorShow()}>
        {tr('批量改价', 'Group Change Price')}
      </button>
    );
  }
  return null;
});

/**
 * Collects a new price as text and passes it on unchecked, so whatever handles onSure has to deal
 * with empty or unreadable input. The field starts empty, with the original price as its hint. A
 * tap on the dark area closes; the sheet stops its own taps from reaching that area, or touching
 * the field would close the dialog.
 */
function PriceDialog({ item, onSure, close }: { item: OrderCreateGroupGoodsItem; onSure: (text: string) => void; close: () => void }) {
  const [text, setText] = useState('');
  return (
    <div role="presentation" className={styles.scrim} onClick={close}>
      <div role="presentation" className={styles.sheet} onClick={(e) => e.stopPropagation()} data-testid="group-price-dialog">
        <div className={styles.sheetTitle}>{tr('修改商品销售价格', 'Modify the selling price of the product')}</div>
        <input
          className={styles.dialogInput}
          inputMode="decimal"
          autoFocus
          data-testid="group-price-input"
          placeholder={`${tr('原价', 'Original Price')}￥${decimalText(item.originalPrice)}`}
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
        />
        <div className={styles.dialogButtons}>
          <button type="button" className={cx(styles.smallButton)} onClick={close}>
            {tr('取消', 'Cancel')}
          </button>
          <button
            type="button"
            className={cx(styles.smallButton, styles.filled)}
            data-testid="group-price-sure"
            onClick={() => {
              // The text is handed over before the dialog closes; cancelling or tapping beside it
              // closes without calling onSure.
              onSure(text);
              close();
            }}
          >
            {tr('确认', 'Sure')}
          </button>
        </div>
      </div>
    </div>
  );
}

function openPriceDialog(c: C, index: number): void {
  const item = c.groupGoodsList[index];
  // The list may no longer have a row at this index; then no dialog opens.
  if (!item) return;
  // The item supplies the original price for the hint, while the edit itself goes by index, so the
  // index has to stay valid while the dialog is open.
  void nav.dialog<void>((close) => <PriceDialog item={item} close={() => close()} onSure={(t) => c.editProductPrice(index, t)} />, { name: 'group_price' });
}

/** One goods row; while goods may be changed, swiping it to the start shows its delete action. */
export const GoodsRow = observer(function GoodsRow({ c, item, index }: { c: C; item: OrderCreateGroupGoodsItem; index: number }) {
  // A price above the original also counts, because the test is for a difference other than zero.
  const discounted = !item.discountAmount.isZero();
  // Built on each render, but passed to the swipe row just while goods may be changed; otherwise
  // the row gets an empty list and has no delete action.
  const remove = {
    key: 'delete',
    text: (
      <span className={styles.swipeDelete} data-testid="group-goods-delete">
        {tr('删除', 'Delete')}
      </span>
    ),
    color: 'danger',
    // Deletes by item and not by index, unlike the price edit.
    onClick: () => c.deleteOrderProduct(item),
  };
  // The price part has two forms. Where prices may be changed, a button reads "改价" until there is
  // a discount and then shows the new price: 300 changed to 250 gives "￥250" with "已优惠：￥50"
  // beneath. Elsewhere the sale price is plain text, with the discount and the original price
  // beside it when they differ. An empty cover address is passed as undefined, which leaves the
  // src attribute out.
  return (
    <SwipeRow rightActions={c.allowProductEdit ? [remove] : []} label={item.name} closeOnAction closeOnTouchOutside>
      <div className={styles.goodsRow} data-testid="group-goods-row" data-sale-price={decimalText(item.salePrice)}>
        <Pressable as="span" className={styles.coverButton} label={words(tr('查看商品', 'View product'), item.name)} onTap={() => c.showProductDetail(item)}>
          <img className={styles.cover} src={item.cover || undefined} alt="" />
        </Pressable>
        <div className={styles.productBody}>
          <ProductTagNameRichWidget name={item.name} tag={item.degreeShortName} channelTag={item.channelType} maxLines={2} spacing={4} className={styles.productName} />
          {item.shopCode !== '' && <CopyOnLongPress label={tr('店铺货编', 'Store SKU')} value={item.shopCode} />}
          {c.allowChangePrice ? (
            <>
              <div className={styles.priceCell}>
                <span>
                  {tr('原价', 'Original Price')}￥{decimalText(item.originalPrice)}
                </span>
                <button type="button" data-testid="group-change-price" className={cx(styles.changeButton, discounted && styles.changed)} onClick={() => openPriceDialog(c, index)}>
                  {discounted ? `￥${decimalText(item.salePrice)}` : tr('改价', 'Change Price')}
                </button>
              </div>
              {discounted && (
                <span className={styles.discount}>
                  {tr('已优惠：', 'Discounted: ')}￥{decimalText(item.discountAmount)}
                </span>
              )}
            </>
          ) : (
            <div className={styles.priceCell}>
              <span className={styles.price}>￥{decimalText(item.salePrice)}</span>
              {discounted && (
                <span className={styles.discount}>
                  {tr('已优惠：', 'Discounted: ')}￥{decimalText(item.discountAmount)}
                  <br />
                  {tr('改价前原价：', 'Original Price: ')}￥{decimalText(item.originalPrice)}
                </span>
              )}
            </div>
          )}
        </div>
      </div>
    </SwipeRow>
  );
});

function chooseSaleChannel(c: C): void {
  // The row already has no tap handler while editing is off; this check keeps the rule for other
  // callers too.
  if (!c.allowInfoEdit) return;
  // The sheet answers with a position, which selectSaleChannel gets as it is. So a channel without
  // a name stays in as an empty entry; filtering it out would shift the later ones and select the
  // wrong channel.
  const names = c.orderSaleChannelList.map((s) => s.name ?? '');
  void CusPopBottom.showPopBottom((i) => c.selectSaleChannel(i), words(tr('请选择', 'Please Select'), tr('销售渠道', 'Sales Channel')), names);
}

function choosePaymentChannel(c: C): void {
  if (!c.allowInfoEdit) return;
  // Keeps one entry per channel in the controller's order, because here too the choice comes back
  // as an index.
  const names = c.paymentChannelList.map((s) => s.label ?? '');
  void CusPopBottom.showPopBottom((i) => c.selectPaymentChannel(i), tr('支付渠道', 'Payment Channel'), names);
}

/**
 * Takes undefined or an empty text as no error and then takes up no space.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? <div className={styles.error}>{text}</div> : null;
}

const InfoCard = observer(function InfoCard({ c }: { c: C }) {
  // Read for its effect alone: the observer then redraws when the revision changes. The form data
  // is a class of plain fields, so a change to one of them does not trigger a redraw by itself,
  // and a controlled input would fall back to its old text.
  void c.formRevision;
  const d = c.groupGoodsUiData;
  // One flag covers the whole card: without it inputs are read-only, rows lose their tap handler
  // and arrows disappear. The other salespeople are listed below their row, and "无" stands in the
  // row when there are none and nothing can be chosen.
  const edit = c.allowInfoEdit;
  return (
    <div className={styles.block}>
      <label className={styles.row}>
        <span className={styles.rowLabel}>{tr('客户手机号（必填）', 'Customer Mobile (Require)')}</span>
        <input
          className={styles.rowValue}
          inputMode="tel"
          data-testid="group-customer-mobile"
          readOnly={!edit}
          placeholder={words(tr('请输入', 'Please Enter'), tr('客户手机号', 'Customer Mobile'))}
          value={d.customMobile}
          onChange={(e) => c.setInputValues('customerMobile', e.currentTarget.value)}
        />
      </label>
      <FieldError text={c.fieldErrors.customerMobile} />
      <Pressable className={styles.row} data-testid="group-sale-channel" onTap={edit ? () => chooseSaleChannel(c) : undefined}>
        <span className={styles.rowLabel}>{tr('销售渠道', 'Sales Channel')}</span>
        <span className={cx(styles.rowValue, d.channelName === '' && styles.hint)}>{d.channelName !== '' ? d.channelName : tr('请选择销售渠道', 'Select Sales Channel')}</span>
        {edit && <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />}
      </Pressable>
      <FieldError text={c.fieldErrors.channelName} />
      <div className={styles.row}>
        <span className={styles.rowLabel}>{tr('本单销售', 'Sale Staff')}</span>
        <span className={cx(styles.rowValue, c.currentSellerNameStr === '' && styles.hint)}>{c.currentSellerNameStr !== '' ? c.currentSellerNameStr : edit ? tr('请选择', 'Please Select') : ''}</span>
      </div>
      <Pressable className={styles.row} data-testid="group-other-sellers" onTap={edit ? () => void c.selectOrderSellers() : undefined}>
        <span className={styles.rowLabel}>{tr('其他销售人员', 'Other salespeople')}</span>
        <span className={cx(styles.rowValue, styles.hint)}>{edit ? tr('请选择', 'Please Select') : c.otherSellerNameStr === '' ? tr('无', 'None') : ''}</span>
        {edit && <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />}
      </Pressable>
      {c.otherSellerNameStr !== '' && <div style={{ padding: '6px 0', fontSize: 13 }}>{c.otherSellerNameStr}</div>}
    </div>
  );
});

/** A voucher's picture; one that fails to load shows the broken-picture icon in its place. */
function VoucherPicture({ url }: { url: string }) {
  // Kept per picture, so one broken voucher does not affect the others. The tile's key contains
  // the address, so a different picture in the same place starts afresh.
  const [failed, setFailed] = useState(false);
  // Just the image is replaced; the button around it belongs to the tile, so a voucher that failed
  // to load can still be opened and deleted.
  if (failed) return <PictureWrongOutline className={styles.voucherFailed} data-testid="group-voucher-failed" />;
  return <img src={url} alt="" onError={() => setFailed(true)} />;
}

/** Online or offline payment; offline records the channel, the serial number and the vouchers. */
export const PaymentCard = observer(function PaymentCard({ c }: { c: C }) {
  // Tracks the form revision as InfoCard does, so that added and removed vouchers and a new
  // channel name appear.
  void c.formRevision;
  // The two hidden file inputs differ in their attributes: this one asks for the camera and gives
  // one picture, the gallery one allows several. Both end in onPick.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const d = c.groupGoodsUiData;
  const edit = c.allowInfoEdit;
  const vouchers = d.paymentVoucher;
  // Hands over the whole list with the starting position, so the user can move on to the other
  // vouchers. The delete option and its callback are there just while editing is allowed; the
  // index passed to the callback is the one the viewer reports, which may differ from i.
  const view = (i: number) => PhotoViewer.showPhotoViewer(i, vouchers, edit ? { deleteBtn: true, onDelete: (at) => c.removeVoucher(at) } : {});
  const onPick = (el: HTMLInputElement) => {
    // Keeps pictures and then as many as there is room for: with one place left and three picked,
    // the first is kept. The lower bound of 0 matters because a negative end would make slice
    // count from the back and let files through.
    const files = picturesOnly(Array.from(el.files ?? [])).slice(0, Math.max(0, MAX_VOUCHERS - vouchers.length));
    // Cleared so that picking the same file again still raises a change event. It must come after
    // the files were copied into an array, as clearing empties the input's own list.
    el.value = '';
    void c.addVouchers(files);
  };
  // Open, delete and enlarge are separate buttons side by side, not nested, so a tap on × does not
  // open the viewer as well. The index in the key keeps two vouchers with the same address apart.
  const cells: ReactNode[] = vouchers.map((url, i) => (
    <div key={`${url}_${i}`} className={styles.voucher} data-testid="group-voucher">
      <button type="button" className={styles.voucherOpen} data-testid="group-voucher-open" aria-label={tr('支付凭证', 'Payment Voucher')} onClick={() => view(i)}>
        <VoucherPicture url={url} />
      </button>
      {edit && (
        <button type="button" className={styles.voucherClose} aria-label={tr('删除', 'Delete')} onClick={() => c.removeVoucher(i)}>
          ×
        </button>
      )}
      <button type="button" className={styles.voucherEnlarge} data-testid="group-voucher-enlarge" aria-label={tr('查看大图', 'Enlarge')} onClick={() => view(i)}>
        <AssetImageView name="ic_cover_enlarge.svg" width={12} height={12} />
      </button>
    </div>
  ));
  // The channel, serial number and vouchers are drawn just for offline payment. The add tile
  // disappears once MAX_VOUCHERS is reached and is disabled while an upload runs, so the room
  // worked out in onPick is not based on a count about to change. The file inputs sit beside the
  // tiles, out of sight, and are opened through their refs.
  return (
    <div className={styles.block} data-testid="group-payment-card">
      <div className={styles.addRow}>
        <span className={styles.blockTitle} style={{ margin: 0 }}>
          {tr('支付方式', 'Payment Type')}
        </span>
        <div className={styles.toggle}>
          <button type="button" data-testid="group-pay-online" disabled={!edit} className={cx(styles.toggleItem, !c.isOfflinePayment && styles.toggleOn)} onClick={() => c.setPaymentTab(0)}>
            {tr('线上支付', 'Online Payment')}
          </button>
          <button type="button" data-testid="group-pay-offline" disabled={!edit} className={cx(styles.toggleItem, c.isOfflinePayment && styles.toggleOn)} onClick={() => c.setPaymentTab(1)}>
            {tr('线下支付', 'Offline Payment')}
          </button>
        </div>
      </div>
      {c.isOfflinePayment && (
        <>
          <Pressable className={styles.row} data-testid="group-pay-channel" onTap={edit ? () => choosePaymentChannel(c) : undefined}>
            <span className={styles.rowLabel}>{tr('支付渠道', 'Payment Channel')}</span>
            <span className={cx(styles.rowValue, d.paymentChannelName === '' && styles.hint)}>{d.paymentChannelName !== '' ? d.paymentChannelName : tr('请选择支付渠道', 'Select payment channel')}</span>
            {edit && <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />}
          </Pressable>
          <FieldError text={c.fieldErrors.paymentChannelName} />
          <label className={styles.row}>
            <span className={styles.rowLabel}>{tr('支付流水号', 'Transaction No.')}</span>
            <input
              className={styles.rowValue}
              readOnly={!edit}
              data-testid="group-pay-serial"
              placeholder={tr('请输入支付流水号', 'Enter transaction number')}
              value={d.paymentTransactionNo}
              onChange={(e) => c.setInputValues('paymentTransactionNo', e.currentTarget.value)}
            />
          </label>
          <div style={{ marginTop: 8, fontSize: 14 }}>{tr('支付凭证(必填)', 'Payment voucher (required)')}</div>
          <div className={styles.vouchers}>
            {cells}
            {edit && vouchers.length < MAX_VOUCHERS && (
              <button type="button" className={styles.addTile} data-testid="group-voucher-add" disabled={c.uploading > 0} onClick={() => openPictureSourceSheet(camera.current, gallery.current)}>
                {tr('+上传凭证', '+Upload voucher')}
              </button>
            )}
          </div>
          <input ref={camera} type="file" accept="image/*" capture="environment" hidden data-testid="group-voucher-camera" onChange={(e) => onPick(e.currentTarget)} />
          <input ref={gallery} type="file" accept="image/*" multiple hidden data-testid="group-voucher-input" onChange={(e) => onPick(e.currentTarget)} />
          <FieldError text={c.fieldErrors.paymentVoucher} />
        </>
      )}
    </div>
  );
});

const RemarkCard = observer(function RemarkCard({ c }: { c: C }) {
  // The remark lies in the same plain form data, so typing needs this read to be redrawn.
  void c.formRevision;
  // Also picks the hint: instructions while the remark can be written, "无" when an empty one is
  // merely shown.
  const edit = c.allowInfoEdit;
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>{tr('订单备注', 'Order Remark')}</div>
      <textarea
        className={styles.textarea}
        rows={5}
        readOnly={!edit}
        data-testid="group-remark"
        placeholder={
          edit
            ? tr('请填写备注信息，最多200字，此备注为内部沟通使用，不会展示给客户', 'Please enter remark information, up to 200 characters. This remark is for internal communication and will not be shown to customers.')
            : tr('无', 'None')
        }
        value={c.groupGoodsUiData.remark}
        onChange={(e) => c.setInputValues('remark', e.currentTarget.value)}
      />
    </div>
  );
});

/** The tiles of a confirmation sheet: three a row, at most three and a half rows visible. */
function GoodsTiles({ goods }: { goods: readonly OrderCreateGroupGoodsItem[] }) {
  // Seven goods make three rows and a height of 3.5 tiles, ten make four rows but keep that
  // height, and two make one row and 1.5.
  const rows = Math.ceil(goods.length / 3);
  // The tile size comes from the width: 80vw less 64px, shared by three. The extra half row leaves
  // part of the fourth row in sight, which shows that the list goes on.
  return (
    <div className={styles.tiles} style={{ maxHeight: `calc((80vw - 64px) / 3 * ${Math.min(rows, 3) + 0.5})` }}>
      {goods.map((g, i) => (
        <div key={`${g.goodsChannelId}_${i}`} className={styles.tile}>
          <img src={g.cover || undefined} alt="" />
          <span className={styles.tilePrice}>￥{decimalText(g.salePrice)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the order and the price confirmation. Unlike the price dialog, the sheet lets its taps
 * rise to the dark area, whose handler closes it. That is how the secondary button works without a
 * handler of its own.
 */
function ConfirmSheet(props: { title: string; goods: readonly OrderCreateGroupGoodsItem[]; summary: ReactNode; primary: string; secondary: string; onConfirm: () => void; close: () => void; testId: string }) {
  return (
    <div role="presentation" className={styles.scrim} onClick={props.close}>
      <div className={styles.sheet} data-testid={props.testId}>
        <div className={styles.sheetTitle}>{props.title}</div>
        <GoodsTiles goods={props.goods} />
        <div style={{ fontSize: 14 }}>{props.summary}</div>
        <button
          type="button"
          className={styles.primary}
          data-testid={`${props.testId}-confirm`}
          onClick={(e) => {
            // Keeps this tap from rising to the dark area, which would call close a second time.
            e.stopPropagation();
            // The action starts before the sheet closes and is not awaited, so the sheet goes away
            // without waiting for the result.
            props.onConfirm();
            props.close();
          }}
        >
          {props.primary}
        </button>
        <button type="button" className={styles.secondary}>
          {props.secondary}
        </button>
      </div>
    </div>
  );
}

function openOrderConfirm(c: C): void {
  // The goods, the count and the total are taken when the sheet opens, so it goes on showing what
  // the user was asked to confirm. The confirm action reads the controller at that time and not
  // these copies.
  const goods = [...c.groupGoodsList];
  const count = c.saleTotalCount;
  // Converted to a plain number for realText, which gives a total of 300 as "￥300.0".
  const total = c.saleTotalAmount.toNumber();
  // The sheet is typed to return no value; the decision is carried by onConfirm, which saves with
  // createOrder set. Closing it in another way saves nothing.
  void nav.dialog<void>(
    (close) => (
      <ConfirmSheet
        testId="group-order-confirm"
        title={tr('确认组货单', 'Confirm Group Goods Order')}
        goods={goods}
        summary={
          <>
            <span className={styles.hint}>{tr('共', 'Total of')}</span>
            <span className={styles.red}>{` ${count} `}</span>
            <span className={styles.hint}>{tr('件商品，总金额：', 'items, Total Amount: ')}</span>
            <span className={styles.red}>￥{realText(total)}</span>
          </>
        }
        primary={tr('确定并生成订单', 'Confirm and Generate Order')}
        secondary={tr('取消并修改组货单', 'Cancel and Edit Group Goods Order')}
        onConfirm={() => void c.saveOrderGroupInfo({ createOrder: true })}
        close={() => close()}
      />
    ),
    { name: 'group_order_confirm' },
  );
}

function openPriceConfirm(c: C): void {
  // A copy of the list, so the tiles do not change under the user while the sheet is open.
  const goods = [...c.groupGoodsList];
  const total = c.saleTotalAmount.toNumber();
  // Written next to the total in one line: 250 after a discount of 50 reads "￥250.0，优惠￥50.0".
  const discount = c.actualDiscountPrice.toNumber();
  // Confirming calls confirmAdjustmentPrice; the secondary button merely closes the sheet and
  // leaves the request as it was. Rejecting is a separate button in the bottom bar.
  void nav.dialog<void>(
    (close) => (
      <ConfirmSheet
        testId="group-price-confirm"
        title={tr('确认本次改价', 'Confirm the price change this time')}
        goods={goods}
        summary={
          <>
            <span className={styles.hint}>{tr('订单总金额', 'Total Amount')}</span>
            <span className={styles.red}>{`￥${realText(total)}${tr('，优惠￥', ', discount ￥')}${realText(discount)}`}</span>
          </>
        }
        primary={tr('确认', 'Sure')}
        secondary={tr('取消', 'Cancel')}
        onConfirm={() => void c.confirmAdjustmentPrice()}
        close={() => close()}
      />
    ),
    { name: 'group_price_confirm' },
  );
}

/**
 * Picks at most one set of buttons, and the order of the tests decides when several flags hold:
 * approving or rejecting a price request comes first, then withdrawing one, then creating the
 * order. The totals are shown in each case.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  const [create] = useInFlight(() => {
    // The form is checked before the sheet opens, so the user is not asked to confirm an order
    // that cannot be saved as filled in.
    if (c.validateForm()) openOrderConfirm(c);
  });
  let action: ReactNode = null;
  if (c.allowShowBatchAdjustment) {
    // Rejecting asks through the common alert, while approving opens the sheet with goods and
    // totals. Both are disabled while the controller is busy.
    action = (
      <>
        <button type="button" className={styles.smallButton} data-testid="group-editor-reject" disabled={c.busy} onClick={() => void commonAlert(c, tr('是否驳回当前改价申请？', 'Do you want to reject the current price adjustment application？'), () => c.rejectAdjustmentPrice())}>
          {tr('驳回改价', 'Reject price adjustment')}
        </button>
        <button type="button" className={cx(styles.smallButton, styles.filled)} data-testid="group-editor-approve" disabled={c.busy} onClick={() => openPriceConfirm(c)}>
          {words(tr('确认', 'Sure'), tr('提交', 'Submit'))}
        </button>
      </>
    );
  } else if (c.showCancelAdjustment) {
    // Asks the same question and calls the same method as the menu's cancelAdjustPrice item, so
    // the two should be kept alike.
    action = (
      <button type="button" className={styles.smallButton} data-testid="group-editor-withdraw" disabled={c.busy} onClick={() => void commonAlert(c, WITHDRAW_TEXT(), () => c.cancelApplyAdjustmentPrice())}>
        {tr('取消改价', 'Cancel price adjustment')}
      </button>
    );
  } else if (c.showCreateOrder) {
    // The number in brackets is the count that the confirmation sheet shows.
    action = (
      <button type="button" className={cx(styles.smallButton, styles.filled)} data-testid="group-editor-create" disabled={c.busy} onClick={() => create()}>
        {tr('生成订单', 'Create Order') + `(${c.saleTotalCount})`}
      </button>
    );
  }
  // The discount line needs a value above zero, so a total raised above the original prices is not
  // presented as a discount.
  return (
    <KeyboardAwareBottomBar>
      <div className={styles.bottomBar}>
        <div className={styles.band}>{tr('组货单生成之后，可在订单管理中查询支付状态', 'After the group order is generated, the payment status can be queried in the order management')}</div>
        <div className={styles.barRow}>
          <div className={styles.totals} data-testid="group-editor-total">
            {tr('合计', 'Total')}:<span className={styles.red}>￥{StringUtil.formatDecimal(c.saleTotalAmount)}</span>
            {c.actualDiscountPrice.gt(0) && (
              <div>
                {tr('共优惠', 'Total Discount')}:<span className={styles.red}>￥{StringUtil.formatDecimal(c.actualDiscountPrice)}</span>
              </div>
            )}
          </div>
          {action}
        </div>
      </div>
    </KeyboardAwareBottomBar>
  );
});

/** "/order/create/group": the group-order editor. */
export const OrderCreateGroupGoodsView = observer(function OrderCreateGroupGoodsView() {
  const c = useController(OrderCreateGroupGoodsController);
  const route = useRoute();
  // Sends the navigator's own way back through the same question as the back button. What
  // setPopGuard returns is handed to React as the effect's cleanup, and the guard is set again if
  // the route or the controller changes.
  useEffect(() => nav.setPopGuard(route.id, () => void askToLeave(c)), [route.id, c]);
  // An empty text means that there is no reminder, and the banner is left out.
  const reminder = c.groupGoodsUiData.statusAdditionalInfo;
  // After a failed load the form and the bottom bar give way to a reload button, so nothing can be
  // edited or submitted on an order that was not loaded. The goods keys contain the index because
  // the same product may be listed twice. Adding and scanning goods depend on allowProductEdit,
  // the same flag that gives the rows their delete action, while the details and the remark follow
  // allowInfoEdit.
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="group-editor-page"
      appBar={
        <CustomAppBar
          title={tr('组货开单', 'Group Goods')}
          leading={
            <button type="button" aria-label={tr('返回', 'Back')} data-testid="group-editor-back" onClick={() => void askToLeave(c)} style={{ border: 0, background: 'none', padding: '0 12px', display: 'flex' }}>
              <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
            </button>
          }
          actions={<BarAction c={c} />}
        />
      }
    >
      <KeyboardDismissWidget className={styles.page}>
        {reminder !== '' && <div className={styles.banner}>{reminder}</div>}
        {c.loadFailed ? (
          <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => void c.load()} data-testid="group-editor-failed" />
        ) : (
          <>
            <div className={styles.form} data-testid="group-editor-form" data-loaded={c.loaded ? '1' : '0'}>
              <div className={styles.block} data-testid="group-goods-card">
                {c.groupGoodsList.map((item, i) => (
                  <GoodsRow key={`${item.goodsChannelId}_${item.shopCode}_${i}`} c={c} item={item} index={i} />
                ))}
              </div>
              {c.allowProductEdit && (
                <div className={cx(styles.block, styles.addRow)}>
                  <button type="button" className={styles.addButton} data-testid="group-add-goods" onClick={() => void c.selectProductFromStore()}>
                    <AssetImageView name="icon_add.svg" width={18} height={18} />
                    {tr('商品库添加', 'Add From Product Library')}
                  </button>
                  <button type="button" className={styles.iconButton} aria-label={tr('扫码', 'Scan')} data-testid="group-scan-goods" onClick={() => void c.scanProduct()}>
                    <AssetImageView name="icon_scan.svg" width={24} height={24} />
                  </button>
                </div>
              )}
              <InfoCard c={c} />
              {c.showPaymentCard && <PaymentCard c={c} />}
              <RemarkCard c={c} />
            </div>
            <BottomBar c={c} />
          </>
        )}
      </KeyboardDismissWidget>
    </BasePage>
  );
});

/**
 * The same component under the default name, for importers that load a page by its default export.
 */
export default OrderCreateGroupGoodsView;
