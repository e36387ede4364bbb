/*
 * Draws the page on which a store ships an order: consignee, delivery mode, courier with tracking
 * number, and the products. OrderDeliveryView obtains one controller and passes it to the cards,
 * which are observers and read their values from it directly. Input goes the other way through
 * controller methods, so the cards keep no copy of the form. The courier sheet is the exception:
 * it holds its wheel position locally and hands back an index when it closes. Submitting is left
 * to the controller, which also decides when the button is disabled.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { nav, useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { copyText, copyWithToast } from '@/app/core/widget/common/clipboard';
import { cx } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppBarTitle, CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { themeColors } from '@/app/core/values/theme_tokens';
import type { BaseExpressModel } from '@/app/data/model/express/base_express_model';
import { OrderExpressDeliveryController } from '@/app/modules/order/store/controllers/order_express_delivery_controller';
import { OrderProductWidget } from '@/app/modules/order/widgets/order_list_widgets';
import styles from './order_store.module.css';

type C = OrderExpressDeliveryController;

function CourierPicker({ list, close }: { list: readonly BaseExpressModel[]; close: (index?: number) => void }) {
  // PickerView takes a list of columns, hence the outer array with one entry. The value is the
  // courier's position as text, not its name, so two couriers with the same or a missing name stay
  // distinct.
  const columns = [list.map((e, i) => ({ label: e.name ?? '', value: String(i) }))];
  // The first courier is preselected, so confirming without touching the wheel returns 0. With an
  // empty list there is no value, and confirming closes with undefined, just as cancelling does.
  const [value, setValue] = useState<PickerValue[]>(list.length > 0 ? ['0'] : []);
  return (
    <div className={styles.picker} data-testid="courier-picker">
      <div className={styles.pickerHead}>
        <button type="button" onClick={() => close()}>
          {tr('取消', 'Cancel')}
        </button>
        <button type="button" data-testid="courier-picker-confirm" onClick={() => close(value[0] == null ? undefined : Number(value[0]))}>
          {tr('确定', 'Confirm')}
        </button>
      </div>
      <PickerView columns={columns} value={value} onChange={setValue} style={{ '--height': '220px' } as React.CSSProperties} />
    </div>
  );
}

function openCourierPicker(c: C): void {
  // chooseCourier is called after a cancel too, with undefined. It therefore has to tell undefined
  // from 0, which is the first courier in the list.
  void nav.bottomSheet<number>((close) => <CourierPicker list={c.expressList} close={close} />).then((index) => c.chooseCourier(index));
}

const Consignee = observer(function Consignee({ c }: { c: C }) {
  // The consignee may be absent, for example before the order is read. The fallbacks to '' keep
  // the word "undefined" out of both the card and the copied text. Name Lin, mobile 123 and
  // address Road 5 are copied as "Lin 123", a line break, then "Road 5", with a space on either
  // side of the break.
  const who = c.orderDetailData.consignee;
  const name = who?.name ?? '';
  const mobile = who?.mobile ?? '';
  const address = who?.address ?? '';
  return (
    <div className={styles.card} data-testid="delivery-consignee">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{tr('收货地址', 'Shipping Address')}</span>
        <button type="button" aria-label={words(tr('复制', 'Copy'), tr('收货地址', 'Shipping Address'))} className={styles.textButton} onClick={() => void copyWithToast(`${name} ${mobile} \n ${address}`, tr('操作成功', 'Success'), copyText)}>
          {tr('复制', 'Copy')}
          <AssetImageView name="icon_copy_gray.svg" width={14} height={14} />
        </button>
      </div>
      <div className={styles.greyBox}>
        <div>{`${name} ${mobile}`}</div>
        <div>{address}</div>
      </div>
    </div>
  );
});

const Mode = observer(function Mode({ c }: { c: C }) {
  // Builds one of the two mode buttons. The pressed state and the highlight both come from
  // comparing c.expressType with the button's own type, so they cannot disagree, and a click
  // changes the mode through the controller alone.
  const button = (type: 1 | 2, text: string, testId: string) => (
    <button type="button" data-testid={testId} aria-pressed={c.expressType === type} className={cx(styles.mode, c.expressType === type && styles.modeOn)} onClick={() => c.setExpressType(type)}>
      {text}
    </button>
  );
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{tr('发货方式', 'Delivery Type')}</span>
        <div className={styles.modes}>
          {button(1, tr('快递发货', 'Express Delivery'), 'delivery-mode-express')}
          {button(2, tr('同城自提', 'Local Pickup'), 'delivery-mode-pickup')}
        </div>
      </div>
    </div>
  );
});

const Express = observer(function Express({ c }: { c: C }) {
  // Courier and tracking number belong to type 1, so with type 2 neither card is drawn. The typed
  // number lives in c.expressNoController, which means that taking the input off the page does not
  // by itself discard it.
  if (c.expressType !== 1) return null;
  return (
    <>
      <div className={styles.card}>
        <button type="button" className={styles.row} data-testid="delivery-courier" onClick={() => openCourierPicker(c)}>
          <span className={styles.cardTitle}>{tr('选择快递公司', 'Select Courier Company')}</span>
          <span className={styles.rowValue} data-testid="delivery-courier-name">
            {c.expressName}
          </span>
          <AssetImageView name="arrow_forward.svg" width={18} height={18} />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>{tr('物流单号', 'Tracking Number')}</span>
          <button type="button" className={styles.outlineButton} data-testid="delivery-scan" onClick={() => void c.scan()}>
            <AssetImageView name="ic_scan_gray.svg" width={14} height={14} />
            {tr('扫码识别', 'Scan')}
          </button>
        </div>
        <input
          className={styles.input}
          data-testid="delivery-express-no"
          placeholder={tr('请输入物流单号', 'Enter Tracking Number')}
          value={c.expressNoController.text}
          onChange={(e) => c.expressNoController.setText(e.target.value)}
        />
      </div>
    </>
  );
});

const OrderCard = observer(function OrderCard({ c }: { c: C }) {
  // Without a product group the whole card is left out, order number included. In the product keys
  // the position is added to the id, so a product listed twice, say id 7 at positions 0 and 2,
  // gets the distinct keys "7-0" and "7-2".
  const group = c.orderDetailData.productGroup;
  if (!group) return null;
  return (
    <div className={styles.card} data-testid="delivery-order">
      <span className={styles.orderNo}>{words(`${tr('订单号', 'Order Number')}:`, c.orderNo)}</span>
      {group.goodsList.map((p, i) => (
        <OrderProductWidget key={`${p.id}-${i}`} product={p} padding="0" />
      ))}
    </div>
  );
});

export const OrderDeliveryView = observer(function OrderDeliveryView() {
  const c = useController(OrderExpressDeliveryController);
  // Just the wrapped submit function is taken from the hook. The button's disabled state follows
  // c.isSubmitting instead, which this component can react to because it is an observer.
  const [submit] = useInFlight(() => c.deliverSubmit());
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="order-delivery-page"
      appBar={<CustomAppBar backgroundColor={themeColors.pageBackgroundColor} titleView={<AppBarTitle text={tr('发货', 'Ship')} />} />}
    >
      <KeyboardDismissWidget className={styles.root}>
        <div className={styles.scroll}>
          <Consignee c={c} />
          <Mode c={c} />
          <Express c={c} />
          <OrderCard c={c} />
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} data-testid="delivery-submit" disabled={c.isSubmitting} onClick={() => submit()}>
            {tr('立即发货', 'Submit Delivery')}
          </button>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default OrderDeliveryView;
