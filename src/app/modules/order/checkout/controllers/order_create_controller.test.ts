/*
 * Exercises the checkout controller from its first requests to the hand-over to payment, along
 * with its binding and the display data it builds. Before each test the account fakes are set up
 * and a fake order repository is registered; the tests then swap single repository functions to
 * delay or refuse an answer. Requests are checked through their serialised bodies, and results
 * through the controller's state, the toasts and the page stack. Because the controller starts
 * work without awaiting it, the tests let pending promises settle before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import { OrderCreateResponseModel, OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import { OrderRepository } from '@/app/data/repository/order_repository';
import type { JsonBody } from '@/app/network/base_remote_source';
import { AppBusinessException, AppException } from '@/app/network/exceptions';
import { pagePaths, setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { setCurrentLocale } from '@/l10n/tr';
import { StoreSellerUiData } from '@/app/modules/store';
import { OrderInitializationUiData } from '../models/order_initialization_ui_data';
import { TokkaSelectionManageUiData } from '@/app/modules/tokka';
import { OrderCreateController } from './order_create_controller';
import { OrderCreateBinding } from '../bindings/order_create_binding';

const init = (json: Record<string, unknown>) => OrderInitializationModel.fromJson(json as never);
/**
 * Neither product has a delivery date, so both depend on the default one. Product b also lacks an
 * express type, which lets the submission test choose one for it while a keeps the code it came
 * with.
 */
const goods = {
  defaultAddress: { id: '301', province: 'P', city: 'C', district: 'D', address: 'S', name: 'N', mobile: 'M' },
  storeGoodsList: [
    {
      store: { serial: 'VX-1', name: 'Shop' },
      goodsList: [
        { goodsChannelId: 'a', name: 'Bag', salePrice: '100', expressType: { code: '1', name: 'SF' } },
        { goodsChannelId: 'b', name: 'Belt' },
      ],
      salesmanList: [{ nickName: 'Li', salesmanId: 'S01' }],
    },
  ],
  goodsCount: 2,
  goodsTotalAmount: 100,
  totalAmount: 112,
  deduction: { beanAmount: 1280, minUseBeanAmount: 100, maxUseBeanAmount: 1000, desc: 'up to 1000', ruleDesc: 'rules' },
};

let f: AccountFakes;
let order: { orderIntalization: ReturnType<typeof vi.fn>; orderSubmit: ReturnType<typeof vi.fn> };
/**
 * Compares the request as text, so the order of the keys matters as well as their values. The call
 * index picks a later request, such as the repricing that follows the initial one.
 */
const bodyOf = (fn: ReturnType<typeof vi.fn>, call = 0) => JSON.stringify((fn.mock.calls[call][0] as JsonBody).toJson());

beforeEach(() => {
  // The toasts, titles and labels expected below are the Chinese texts, so the locale has to be
  // fixed first.
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  // Asking with 150 Tokka answers a total of 112 - 150 / 100 = 110.5.
  order = {
    // The backend's totals follow the Tokka asked for.
    orderIntalization: vi.fn(async (p: { beanAmount: string }) => init({ ...goods, totalAmount: 112 - Number(p.beanAmount) / 100 })),
    orderSubmit: vi.fn(async () => OrderCreateResponseModel.fromJson({ nextOperation: 'GOTO_PAY', orderNo: 'DD1&x=1', payNo: 'ZF#2' })),
  };
  // Must be registered before a controller is built, because the controller looks its repositories
  // up while it is constructed. Replacing a function on this object afterwards still takes effect,
  // as the controller reads it at each call.
  registry().put(OrderRepository, order as unknown as OrderRepository, { tag: 'OrderRepository' });
  f.common.getExpressTypeList = vi.fn(async () => [ExpressTypeModel.fromJson({ code: '1', name: 'SF' }), ExpressTypeModel.fromJson({ code: '3', name: 'Pick up' })]);
  f.common.getExpectedDeliveryDateList = vi.fn(async () => [CommonKeyValueEntity.fromJson({ label: 'Today', value: '2026-12-27' })]);
});

/**
 * Gives a controller whose three opening requests (express types, delivery dates and goods) have
 * been answered. With an empty id string the goods request is skipped and the other two still go
 * out.
 */
async function ready(ids = 'a,b'): Promise<OrderCreateController> {
  const c = new OrderCreateController(ids);
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

describe('checkout start', () => {
  it('confirms the ids with no coupon and no Tokka; no ids, no request', async () => {
    await ready();
    expect(bodyOf(order.orderIntalization)).toBe('{"goodsChannelIds":["a","b"],"couponId":"","beanAmount":"0"}');
    await ready('');
    // Still one call, from the first controller: an empty id list ends in the toast before any
    // request is made.
    expect(order.orderIntalization).toHaveBeenCalledTimes(1);
    expect(f.toast.fail).toHaveBeenCalledWith('商品为空');
  });

  it('gives undated products the first date, or today when the dates fail; a picked address stays', async () => {
    const c = await ready();
    expect(c.orderListGroup[0].goodsList.map((p) => p.expectedDeliveryDate)).toEqual(['2026-12-27', '2026-12-27']);
    expect(c.address.id).toBe('301');

    f.common.getExpectedDeliveryDateList = vi.fn(async () => {
      throw new AppException('down');
    });
    // The promise hands its resolver to this variable when the repository is called, so the goods
    // can be answered at a chosen moment. Until then calling it does nothing, hence the settle
    // before it is used.
    let answer: (m: OrderInitializationModel) => void = () => {};
    order.orderIntalization = vi.fn(() => new Promise<OrderInitializationModel>((r) => (answer = r)));
    const late = new OrderCreateController('a');
    late.onReady();
    await settle();
    // The address is chosen while the goods are still pending. Their default address, 301, must
    // then not replace 302, because a default is taken only when no address is set.
    late.changeAddress(UserAddressModel.fromJson({ id: '302' }));
    answer(init(goods));
    await settle();
    expect(late.address.id).toBe('302');
    // The failed date list still counts as loaded, so the goods arriving later fall back to
    // today's date. Only the format is checked, since the value depends on the clock.
    expect(late.orderListGroup[0].goodsList[0].expectedDeliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['the button', true, ['/']],
    ['a tap outside', false, ['/', '/order/create?ids=a']],
  ])('goods the backend refuses: its message; %s leaves %j', async (_, button, stack) => {
    f.auth.isLoggedInValue = true;
    void nav.toNamed('/order/create?ids=a');
    await settle();
    order.orderIntalization = vi.fn(async () => {
      throw new AppBusinessException(5003, 'sold');
    });
    const c = new OrderCreateController('a');
    // Stands in for the user: running the action is the confirm button, and resolving without it
    // is a tap outside. The controller goes back only after the dialog has ended with its action
    // run.
    const dialog = vi.spyOn(c, 'showConfirmDialog').mockImplementation(async (_m, options) => {
      if (button) options?.action?.();
    });
    c.onReady();
    await settle();
    expect(dialog).toHaveBeenCalledWith('sold', expect.anything());
    expect(pagePaths(f.nav)).toEqual(stack);
  });

  // Whole amounts show no decimals and others show two. A label given with the amount is shown
  // instead of it, and missing freight reads as an empty text.
  it.each([
    [{ amount: 12 }, '￥12'],
    [{ amount: 12.5 }, '￥12.50'],
    [{ amount: 0, amountLabel: '包邮' }, '包邮'],
    [undefined, ''],
  ])('freight %j reads %j', (freight, label) => {
    expect(OrderInitializationUiData.fromData(init({ freight })).freightLabel).toBe(label);
  });

  it('offers the Tokka row only with a deduction, selectable from a minimum of 1', () => {
    expect(OrderInitializationUiData.fromData(init({})).tokkaDataInfo).toBeUndefined();
    expect(OrderInitializationUiData.fromData(init({ deduction: { minUseBeanAmount: 0 } })).tokkaDataInfo?.selectable).toBe(false);
    expect(OrderInitializationUiData.fromData(init({ deduction: { minUseBeanAmount: 1 } })).tokkaDataInfo?.selectable).toBe(true);
  });
});

describe('checkout binding', () => {
  it('a checkout opened while another is in the stack gets its own controller on its own goods', async () => {
    // The page finds its controller under its own route, as the view does.
    const open = (routeId: string, ids: string) => {
      // The binding takes its ids from the route being built, so each opening presents its own
      // route. The route id is also the scope the controller is registered under.
      vi.spyOn(nav, 'buildingRoute', 'get').mockReturnValue({ id: routeId, name: '/order/create', path: `/order/create?ids=${ids}`, parameters: { ids }, arguments: undefined, kind: 'page' });
      return registry().runInRouteScope(routeId, () => {
        new OrderCreateBinding().dependencies();
        // The registration is lazy: this lookup is what creates the controller.
        return registry().find(OrderCreateController);
      });
    };
    const first = open('r1', 'a');
    await settle();
    const second = open('r2', 'b');
    await settle();
    expect([first.ids, second.ids]).toEqual(['a', 'b']);
    expect(order.orderIntalization).toHaveBeenCalledTimes(2);
    registry().disposeRoute('r2');
    // Closing the second checkout must leave the first one's controller alive, and toBe checks
    // that it is the same instance and not a rebuilt one.
    expect(registry().resolvingIn('r1', () => registry().find(OrderCreateController))).toBe(first);
  });
});

describe('checkout submission', () => {
  it('a tap while a Tokka choice is priced submits once its totals are in; a refused choice brings the earlier one back and submits nothing', async () => {
    const c = await ready();
    let answer: (m: OrderInitializationModel) => void = () => undefined;
    order.orderIntalization = vi.fn(() => new Promise<OrderInitializationModel>((r) => (answer = r)));
    // The repricing flag is set before this call returns, so the submission on the next line
    // already sees it and waits instead of sending the old total.
    c.changeTokkaData(new TokkaSelectionManageUiData({ ...c.coinSelectionData, currentCount: 200 }));
    // Not awaited yet: the submission cannot finish until the pricing is answered further down, so
    // awaiting here would hang the test.
    const sent = c.submitOrder();
    await settle();
    expect(order.orderSubmit).not.toHaveBeenCalled();
    answer(init({ ...goods, totalAmount: 110 }));
    await sent;
    expect([c.orderInitializeData.totalAmount, c.repricing]).toEqual([110, false]);
    expect(order.orderSubmit).toHaveBeenCalledTimes(1);
    expect(bodyOf(order.orderSubmit)).toContain('"beanAmount":"200"');

    order.orderIntalization = vi.fn(async () => Promise.reject(new AppBusinessException(5006, 'Tokka可用数量为100～1000')));
    // The choice to fall back to is the one held just before this call, 200 Tokka, and not the 0
    // the checkout began with.
    c.changeTokkaData(new TokkaSelectionManageUiData({ ...c.coinSelectionData, currentCount: 5000 }));
    await c.submitOrder();
    // All four values must return together: the row reads 200 / 100 = 2 again, and the total is
    // still 110 because the refused request never brought new totals.
    expect([c.coinSelectionData.currentCount, c.tokkaDeductionCount, c.orderInitializeData.tokkaDataInfo?.value, c.orderInitializeData.totalAmount]).toEqual([200, 200, '-￥2', 110]);
    expect(f.toast.fail).toHaveBeenCalledWith('Tokka可用数量为100～1000');
    expect(order.orderSubmit).toHaveBeenCalledTimes(1);
  });

  it('refuses without goods or address', async () => {
    // This answer has neither goods nor an address, so the message also shows that the goods are
    // checked first.
    order.orderIntalization = vi.fn(async () => init({}));
    const empty = await ready();
    await empty.submitOrder();
    expect(f.toast.fail).toHaveBeenLastCalledWith('数据错误');
    order.orderIntalization = vi.fn(async () => init({ ...goods, defaultAddress: undefined }));
    const noAddress = await ready();
    await noAddress.submitOrder();
    expect(f.toast.fail).toHaveBeenLastCalledWith('请选择收货地址');
    expect(order.orderSubmit).not.toHaveBeenCalled();
  });

  it('sends what the page shows once, and hands over to the cashier with encoded values', async () => {
    const c = await ready();
    c.changeProductSellerInfo('VX-1', 'a', new StoreSellerUiData('Li', '', '1', false, '', 'S01'));
    c.changeProductExpressType('VX-1', 'b', c.expressTypeList[1]);
    c.changeProductExpectedDeliveryDate('VX-1', 'b', '2026-12-30');
    // An unknown store serial matches no product, so the change is dropped without an error.
    c.changeProductExpectedDeliveryDate('nope', 'b', 'ignored');
    // The spaces around the remark are deliberate: the expected body below carries them untrimmed.
    c.remarkOf('VX-1').setText('  gift wrap  ');
    // The sheet edits a copy; only the confirmed choice counts.
    const draft = c.tokkaSelectionDraft();
    draft.currentCount = 999;
    expect(c.coinSelectionData.currentCount).toBe(0);
    c.changeTokkaData(new TokkaSelectionManageUiData({ ...c.coinSelectionData, currentCount: 150 }));
    // The row changes at once, before the backend answers: 150 / 100 is 1.5, shown with two
    // decimals. The total follows only after the settle below.
    expect(c.orderInitializeData.tokkaDataInfo?.value).toBe('-￥1.50');
    // The total shown is the backend's for the choice: what the cashier asks.
    await settle();
    expect(bodyOf(order.orderIntalization, 1)).toBe('{"goodsChannelIds":["a","b"],"couponId":"","beanAmount":"150"}');
    expect(c.orderInitializeData.totalAmount).toBe(110.5);

    // The first call marks a submission as running before it first waits, so the second returns at
    // once and one order is sent.
    await Promise.all([c.submitOrder(), c.submitOrder()]);
    await settle();
    expect(order.orderSubmit).toHaveBeenCalledTimes(1);
    expect(bodyOf(order.orderSubmit)).toBe(
      JSON.stringify({
        addressId: '301',
        storeGoodsChannel: [
          {
            storeSerial: 'VX-1',
            leaveMsg: '  gift wrap  ',
            goodsList: [
              { expressTypeCode: '1', expectedDeliveryDate: '2026-12-27', goodsChannelId: 'a', salesmanId: 'S01' },
              { expressTypeCode: '3', expectedDeliveryDate: '2026-12-30', goodsChannelId: 'b', salesmanId: '' },
            ],
          },
        ],
        beanAmount: '150',
      }),
    );
    expect(f.toast.success).toHaveBeenCalledWith('订单创建成功');
    const top = f.nav.current!;
    expect(top.name).toBe('/cashier');
    // Left unencoded, the & would split the order number into two parameters and the # would cut
    // the payment number off as a fragment.
    expect([top.parameters.no, top.parameters.payNo]).toEqual(['DD1&x=1', 'ZF#2']);
    // The route is only a path with a query, and URL needs some origin to parse it.
    const success = new URL(top.parameters.successRoute, 'http://app');
    expect(success.pathname).toBe('/cashier/success');
    // Reading the parameters removes one level of encoding. The next route is itself a route
    // inside a parameter, so its order number must still be encoded here, as DD1%26x%3D1.
    expect(Object.fromEntries(success.searchParams)).toEqual({
      nextRoute: '/order/buyer/detail?no=DD1%26x%3D1',
      successTitle: '订单支付成功',
      nextRouteTitle: '查看订单',
      payNo: 'ZF#2',
      orderNo: 'DD1&x=1',
      backHomeTitle: '返回',
    });
  });

  // Both known operations replace the checkout page in the stack, while an unknown one leaves the
  // buyer on it.
  it.each([
    ['GOTO_PAY', '', ['/', '/cashier']],
    ['ORDER_PAY_SUCCESS', 'DD2', ['/', '/order/buyer']],
    ['SOMETHING_ELSE', 'DD3', ['/', '/order/create?ids=a']],
  ])('%s with order number %j ends on %j', async (nextOperation, orderNo, stack) => {
    f.auth.isLoggedInValue = true;
    void nav.toNamed('/order/create?ids=a');
    await settle();
    const c = new OrderCreateController('a');
    c.submitSuccess(OrderCreateResponseModel.fromJson({ nextOperation, orderNo, payNo: 'P' }));
    await settle();
    // The cashier's query holds the whole success route, so it is cut off here; the other pages
    // are compared with theirs.
    expect(pagePaths(f.nav).map((p) => p.split('?')[0] === '/cashier' ? '/cashier' : p)).toEqual(stack);
    if (nextOperation === 'GOTO_PAY') {
      // Without an order number there is no detail page to lead to, so the success page points to
      // the buyer's order list with status 2.
      expect(new URL(f.nav.current!.parameters.successRoute, 'http://app').searchParams.get('nextRoute')).toBe('/order/buyer?status=2');
    }
  });
});
