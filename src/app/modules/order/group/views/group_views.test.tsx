/*
 * Renders the rows of the group-order centre and the parts of the editor one at a time, and checks
 * what they show and which action a tap reaches. The centre's rows get a fake controller made of
 * spies, while most editor tests run the real controller over a fake repository that returns one
 * fixed order. Viewer, clipboard and toast are replaced by recorders, so results are read from
 * calls and captured text. Who may do what follows from comparing the viewer's id with the order's
 * userId, so most cases differ just in those ids.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { setCurrentLocale } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { OrderGroupBaseModel } from '@/app/data/model/grouporder/order_group_base_model';
import type { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderGroupStatusManageService } from '@/app/service/order_group_status_manage_service';
import { OrderCreateGroupGoodsController } from '@/app/modules/order/group/controllers/order_create_group_goods_controller';
import type { OrderGroupStoreSubListController } from '@/app/modules/order/group/controllers/order_group_store_sub_list_controller';
import { orderGroupStoreUiDataFromOrder } from '@/app/modules/order/group/models/order_group_store_ui_data';
import { BarAction, GoodsRow, PaymentCard } from './order_create_group_goods_view';
import { GroupCard, ListContext } from './order_group_store_view';

// Done once for the whole run of these tests; the state that a test can change is rebuilt in
// beforeEach instead.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

let board: FakeClipboard;
let texts: string[];
beforeEach(() => {
  // The expected texts below are the Chinese ones, so the locale has to be fixed before anything
  // is rendered.
  setCurrentLocale('zh_CN');
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  // Registered after the reset above, so that the fresh registry holds it when a controller is
  // built.
  registry().put(OrderGroupStatusManageService, new OrderGroupStatusManageService());
  board = new FakeClipboard();
  setClipboard(board);
  texts = [];
  // Keeps the toast texts for the assertions. The void drops the number that push returns, as the
  // replaced method is expected to return nothing.
  vi.spyOn(AppToast, 'showText').mockImplementation((t) => void texts.push(t));
});
// Undoes the spies on AppToast, PhotoViewer and nav, so a replaced method does not leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  setClipboard(undefined);
});

/**
 * Two entries, so that an assertion on index 1 can tell the tapped voucher from the first.
 */
const VOUCHERS = ['https://f.t/v1.jpg', 'https://f.t/v2.jpg'];
/**
 * The sale price of 300 is the base of the figures expected later: an edit to 250 must show a
 * discount of 50. Payment details are added just for offline orders, because the vouchers come
 * from there.
 */
const order = (status: string, userId: string, offline = false) =>
  OrderGroupBaseModel.fromJson({
    assembleNo: 'PT1',
    status,
    userId,
    customerMobile: '13800138000',
    goodsTotal: 1,
    goodsTotalPrice: 300,
    assembleGoodsList: [{ goodsChannelId: 'G1', name: 'Bag', salePrice: '300', shopCode: 'S-77', type: '1' }],
    ...(offline ? { assemblePayInfo: { payMode: 'offline', offlinePayChannel: 'bank', offlinePayVoucher: VOUCHERS } } : {}),
  });

describe('a row of the group-order centre', () => {
  // The viewer is fixed as 'U1', so passing 'U1' as userId makes the order the viewer's own and
  // 'U2' makes it someone else's. The controller is a plain object with the four actions that
  // these taps can reach.
  const shown = (status: string, userId: string, isManage = false) => {
    const c = { orderGroupCheckDetail: vi.fn(), showProduct: vi.fn(), cancelOrderGroupsConfirm: vi.fn(), cancelOrderPriceAdjustmentConfirm: vi.fn() };
    const card = orderGroupStoreUiDataFromOrder(order(status, userId), isManage, 'U1');
    render(
      <ListContext.Provider value={c as unknown as OrderGroupStoreSubListController}>
        <GroupCard row={{ card, status }} />
      </ListContext.Provider>,
    );
    return c;
  };

  it('a draft of mine: customer, status, summary and its actions; each tap reaches only its own action', () => {
    const c = shown('0', 'U1');
    const card = screen.getByTestId('group-order-card');
    expect(within(card).getByText('客户：13800138000')).toBeTruthy();
    expect(screen.getByTestId('group-order-status').textContent).toBe('待提交');
    // The order has no coupon, so the discount pieces are left out and the rest joins up as the
    // count, the label, the sign and 300.
    expect(screen.getByTestId('group-order-summary').textContent).toBe('共1件商品，应付总金额 ¥300');
    expect(screen.queryByTestId('group-order-withdraw')).toBeNull();
    fireEvent.click(screen.getByTestId('group-order-cancel'));
    expect(c.cancelOrderGroupsConfirm).toHaveBeenCalledWith('PT1');
    // The cover lies inside the card, whose own tap opens the detail. The check two lines below
    // proves that neither this tap nor the cancel tap reached the card; it must stay ahead of the
    // detail taps.
    fireEvent.click(card.querySelector('img')!);
    expect(c.showProduct).toHaveBeenCalledWith('G1');
    expect(c.orderGroupCheckDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('group-order-detail'));
    fireEvent.click(screen.getByText('Bag'));
    // One call comes from the detail button and one from the product name, both with the order
    // number.
    expect(c.orderGroupCheckDetail.mock.calls).toEqual([['PT1'], ['PT1']]);
  });

  // Status '0' offers cancelling to the creator alone, so U2 gets nothing. Status '1' offers
  // withdrawing when isManage is false, so the approver's row is left with the detail button.
  it.each([
    ['another clerk’s draft', '0', 'U2', false, []],
    ['a pending request, as its clerk', '1', 'U1', false, ['group-order-withdraw']],
    ['a pending request, as an approver', '1', 'U2', true, []],
  ])('%s: the row actions besides the detail', (_, status, userId, isManage, actions) => {
    shown(status, userId, isManage);
    // Product covers are buttons too, so they are filtered out by their label before the row
    // actions are compared in order.
    const actionButtons = screen.getAllByRole('button').filter((b) => !b.getAttribute('aria-label')?.startsWith('查看商品'));
    expect(actionButtons.map((b) => b.dataset.testid)).toEqual([...actions, 'group-order-detail']);
  });

  it('a long press on the store code copies the code', async () => {
    shown('0', 'U1');
    // A contextmenu event takes the place of a long press. The asynchronous act lets the copy
    // finish before the toast is checked.
    await act(async () => {
      fireEvent.contextMenu(screen.getByText('店铺货编：S-77'));
    });
    expect([board.text, texts]).toEqual(['S-77', ['复制成功']]);
  });
});

describe('the group-order editor', () => {
  // The order belongs to U1 in each case, so who.id decides whether the editor is the creator's.
  // The two empty objects fill constructor places these tests do not exercise. Loading is awaited,
  // so a card rendered afterwards already has its data.
  const editor = async (who: { id: string; canAdjust: boolean }, offline = true, status = '0') => {
    const repo = { getOrderGroupStoreDetail: vi.fn(async () => order(status, 'U1', offline)) };
    const c = new OrderCreateGroupGoodsController('PT1', repo as unknown as OrderRepository, {} as never, {} as never, { ...who, owned: false }, 'b-1');
    c.onInit();
    await c.load();
    return c;
  };

  it('a tap on a voucher opens the viewer over all of them; the creator can delete there or with ×', async () => {
    // The replacement does nothing, so the real viewer does not open and the arguments can be read
    // from the spy.
    const open = vi.spyOn(PhotoViewer, 'showPhotoViewer').mockImplementation(() => undefined);
    const c = await editor({ id: 'U1', canAdjust: false });
    render(<PaymentCard c={c} />);
    fireEvent.click(screen.getAllByTestId('group-voucher-open')[1]);
    expect(open).toHaveBeenCalledWith(1, VOUCHERS, expect.objectContaining({ deleteBtn: true }));
    // Calls the callback that the card handed to the viewer, as the viewer would after a delete of
    // the second picture. It changes what the mounted card shows, hence the act.
    act(() => open.mock.calls[0][2]!.onDelete!(1));
    expect(c.groupGoodsUiData.paymentVoucher).toEqual(['https://f.t/v1.jpg']);
    // Finding the button by name works here because one voucher is left; with two there would be
    // two matches and the query would throw.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([c.groupGoodsUiData.paymentVoucher, c.hasUnsavedChanges]).toEqual([[], true]);
  });

  // The creator's options are matched loosely as they carry a callback, whereas someone else must
  // get an empty object with no delete in it.
  it.each([
    ['the creator', 'U1', expect.objectContaining({ deleteBtn: true })],
    ['someone else', 'U2', {}],
  ])('every voucher tile of %s has its enlarge icon, which opens the viewer at that voucher', async (_who, id, options) => {
    const open = vi.spyOn(PhotoViewer, 'showPhotoViewer').mockImplementation(() => undefined);
    const c = await editor({ id, canAdjust: false });
    render(<PaymentCard c={c} />);
    const enlarge = screen.getAllByTestId('group-voucher-enlarge');
    expect(enlarge).toHaveLength(VOUCHERS.length);
    fireEvent.click(enlarge[1]);
    expect(open).toHaveBeenCalledWith(1, VOUCHERS, options);
  });

  it('the add tile offers the camera and the gallery in a sheet a tap beside does not close', async () => {
    let sheet: ReactNode;
    // Captures the content of the sheet instead of showing it, with a close function that does
    // nothing; the content is then rendered on its own below.
    const bottomSheet = vi.spyOn(nav, 'bottomSheet').mockImplementation(((view: (close: () => void) => ReactNode) => {
      sheet = view(() => undefined);
      return Promise.resolve(undefined);
    }) as typeof nav.bottomSheet);
    const c = await editor({ id: 'U1', canAdjust: false });
    render(<PaymentCard c={c} />);
    fireEvent.click(screen.getByTestId('group-voucher-add'));
    // The second argument holds the sheet's options, where isDismissible false keeps a tap beside
    // it from closing it.
    expect(bottomSheet.mock.calls[0][1]).toMatchObject({ isDismissible: false });
    render(<>{sheet}</>);
    expect(['相机', '图库', '取消'].map((name) => screen.getByRole('button', { name }).textContent)).toEqual(['相机', '图库', '取消']);
  });

  it('a voucher whose picture fails to load shows the broken-picture icon, and still opens', async () => {
    const open = vi.spyOn(PhotoViewer, 'showPhotoViewer').mockImplementation(() => undefined);
    const c = await editor({ id: 'U1', canAdjust: false });
    const { container } = render(<PaymentCard c={c} />);
    // The load error is sent by hand to the first picture, so the second must keep its image and
    // exactly one icon is expected.
    fireEvent.error(container.querySelectorAll('[data-testid="group-voucher-open"] img')[0]);
    expect(screen.getAllByTestId('group-voucher-failed')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('group-voucher-open')[0]);
    expect(open).toHaveBeenCalledWith(0, VOUCHERS, expect.anything());
  });

  it('for someone else’s order the vouchers open without delete, and nothing can be removed or added', async () => {
    const open = vi.spyOn(PhotoViewer, 'showPhotoViewer').mockImplementation(() => undefined);
    const c = await editor({ id: 'U2', canAdjust: false });
    render(<PaymentCard c={c} />);
    fireEvent.click(screen.getAllByTestId('group-voucher-open')[0]);
    // Compared with an exact empty object, so a delete option slipping in for a non-creator would
    // fail the test.
    expect(open).toHaveBeenCalledWith(0, VOUCHERS, {});
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByTestId('group-voucher-add')).toBeNull();
  });

  it('a goods row: the approver changes its price, the store code copies on a long press, delete removes it', async () => {
    // Online payment is enough here, as a goods row shows nothing of the payment.
    const c = await editor({ id: 'U1', canAdjust: true }, false);
    const { rerender } = render(<GoodsRow c={c} item={c.groupGoodsList[0]} index={0} />);
    expect(screen.getByTestId('group-change-price').textContent).toBe('改价');
    act(() => c.editProductPrice(0, '250'));
    // The row is read from the list again, so the test holds whether the edit changed the old
    // object or put a new one in its place.
    rerender(<GoodsRow c={c} item={c.groupGoodsList[0]} index={0} />);
    // The editor writes the full-width ￥, unlike the half-width ¥ of the centre's summary, and the
    // comparison is exact.
    expect(screen.getByTestId('group-change-price').textContent).toBe('￥250');
    expect(screen.getByText('已优惠：￥50')).toBeTruthy();
    await act(async () => {
      fireEvent.contextMenu(screen.getByText('店铺货编：S-77'));
    });
    expect([board.text, texts]).toEqual(['S-77', ['复制成功']]);
    fireEvent.click(screen.getByTestId('group-goods-delete'));
    expect(c.groupGoodsList).toEqual([]);
  });

  it('a goods row names its sales channel; it swipes to "删除" only while goods may be changed', async () => {
    const open = await editor({ id: 'U1', canAdjust: false }, false);
    const { unmount } = render(<GoodsRow c={open} item={open.groupGoodsList[0]} index={0} />);
    const title = screen.getByTestId('product-title');
    // Matches the start of the asset name, so the test does not depend on which channel icon the
    // order gets.
    expect(title.querySelector('[data-asset^="ic_product_channel"]')).not.toBeNull();
    expect(screen.getByTestId('group-goods-delete').textContent).toBe('删除');
    // Removes the first row; otherwise its delete action would still be on the page and the last
    // check would find it.
    unmount();
    const locked = await editor({ id: 'U2', canAdjust: false }, false);
    expect(locked.allowProductEdit).toBe(false);
    render(<GoodsRow c={locked} item={locked.groupGoodsList[0]} index={0} />);
    expect(screen.queryByTestId('group-goods-delete')).toBeNull();
  });
});

describe("the group-order editor's ··· menu", () => {
  it('closes on a tap elsewhere and on Escape; an item runs once and closes it', () => {
    // A plain object is enough, since the menu reads just the operation list and calls the save.
    const c = { moreOperationList: [{ type: 'save', title: '保存' }], allowShowBatchAdjustment: false, saveOrderGroupInfo: vi.fn(async () => undefined) };
    render(
      <div>
        <p>elsewhere</p>
        <BarAction c={c as unknown as OrderCreateGroupGoodsController} />
      </div>,
    );
    // A function, so that each use searches the page afresh instead of keeping an element that has
    // since been removed.
    const list = () => screen.queryByTestId('group-editor-menu-list');
    const toggle = screen.getByTestId('group-editor-menu');
    // Both ways of closing go through the same steps, starting from a closed menu that the toggle
    // opens.
    for (const away of [() => fireEvent.pointerDown(screen.getByText('elsewhere')), () => fireEvent.keyDown(document, { key: 'Escape' })]) {
      fireEvent.click(toggle);
      expect(list()).not.toBeNull();
      // A tap inside the menu keeps it open.
      fireEvent.pointerDown(list()!);
      expect(list()).not.toBeNull();
      act(away);
      expect(list()).toBeNull();
    }
    fireEvent.click(toggle);
    // A real tap sends pointerdown before click. If the outside-tap listener took the list for
    // outside, the menu would be gone before the click could run the item.
    fireEvent.pointerDown(screen.getByTestId('group-editor-menu-save'));
    fireEvent.click(screen.getByTestId('group-editor-menu-save'));
    expect([list(), c.saveOrderGroupInfo.mock.calls.length]).toEqual([null, 1]);
  });
});
