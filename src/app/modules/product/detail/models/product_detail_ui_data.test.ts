/*
 * Checks how server JSON becomes the display records of the product detail and of the store
 * header. Each case builds a data model with `fromJson`, passes it through one of the static
 * builders and compares the fields that come out. The detail cases concentrate on the rule that
 * turns product status, channel status and the viewer's order into a status and a pay countdown.
 * Deadlines are computed from the real clock when the cases are defined or run, so the countdown
 * checks use bounds instead of exact values.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/app/core/constant/order_status';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { ProductDetailUiData, StorePublicUiData } from './product_detail_ui_data';

/**
 * Formats the moment `ms` from now as a UTC+8 wall-clock text, by adding eight hours and then
 * printing the result as UTC. At 04:00:00 UTC, `wall(60_000)` gives "… 12:01:00". Cutting at 19
 * characters drops the milliseconds, so the deadline can lie up to a second earlier than asked,
 * never later.
 */
const wall = (ms: number) => new Date(Date.now() + ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The case's own fields are spread last, so they can override the default channel id.
 */
const detail = (json: Record<string, unknown>) => ProductDetailInfoModel.fromJson({ goodsChannelId: '88', ...json });

describe('the buyer detail record', () => {
  // Each row holds a title, the JSON, the expected status and whether a countdown must run. The
  // rows with status "2" expect it unchanged whatever the channel state, while a "0" survives only
  // beside channel state "5". Each of the last three rows breaks one condition of the countdown:
  // the deadline, the order number or the order status.
  it.each([
    ['on sale', { status: '0', goodsChannelStatus: '5' }, '0', false],
    ['status 0 on another channel state reads as sold out', { status: '0', goodsChannelStatus: '3' }, '2', false],
    ['sold to someone else', { status: '2', goodsChannelStatus: '6', order: { isOwnedOrder: '0', status: '2', orderNo: 'D1', payEndTime: wall(60_000) } }, '2', false],
    ['own order waiting for payment', { status: '2', order: { isOwnedOrder: '1', status: '2', orderNo: 'D1', payEndTime: wall(90_000) } }, '2', true],
    ['own unpaid order past its deadline', { status: '2', order: { isOwnedOrder: '1', status: '2', orderNo: 'D1', payEndTime: wall(-5_000) } }, '2', false],
    ['own unpaid order without a number', { status: '2', order: { isOwnedOrder: '1', status: '2', orderNo: '', payEndTime: wall(90_000) } }, '2', false],
    ['own paid order', { status: '2', order: { isOwnedOrder: '1', status: '1', orderNo: 'D1', payEndTime: wall(90_000) } }, '2', false],
  ])('%s', (_, json, status, counting) => {
    const d = ProductDetailUiData.fromDetailProduct(detail(json));
    expect(d.status).toBe(status);
    // One millisecond is the same threshold at which the page's bottom bar switches to its pay
    // button.
    expect(d.payCountdownMs >= 1).toBe(counting);
    // Only an upper bound can be checked, because time passes between building the deadline and
    // reading it.
    if (counting) expect(d.payCountdownMs).toBeLessThanOrEqual(90_000);
  });

  it('takes the network offset off the deadline', () => {
    // The deadline is 60 seconds away and the offset is 120 seconds, so 60,000 − 120,000 leaves
    // nothing to count down.
    const d = ProductDetailUiData.fromDetailProduct(detail({ status: '2', order: { isOwnedOrder: '1', status: '2', orderNo: 'D1', payEndTime: wall(60_000) } }), 120_000);
    expect(d.payCountdownMs).toBeLessThan(1);
  });

  it('reads the order block, and none as unknown', () => {
    const d = ProductDetailUiData.fromDetailProduct(detail({ status: '2', order: { isOwnedOrder: '1', status: '2', orderNo: 'D9', msg: 'pay soon' } }));
    expect([d.isOwnOrder, d.orderStatus, d.orderNo, d.orderNotice]).toEqual([true, OrderStatus.WAITING_FOR_PAYMENT, 'D9', 'pay soon']);
    // Without an order block the builder looks up an empty order status, which has to come out as
    // UNKNOWN.
    expect(ProductDetailUiData.fromDetailProduct(detail({ status: '0', goodsChannelStatus: '5' })).orderStatus).toBe(OrderStatus.UNKNOWN);
  });

  // The slash belongs to the Chinese name: it appears only when `nameCn` is not empty, and a
  // missing brand gives an empty text instead of "undefined".
  it.each([
    [{ name: 'Orsini', nameCn: '奥尔西尼' }, 'Orsini/奥尔西尼'],
    [{ name: 'Orsini', nameCn: '' }, 'Orsini'],
    [undefined, ''],
  ])('brand %j reads %s', (brand, text) => {
    expect(ProductDetailUiData.fromSimpleProduct(detail({ brand })).brandText).toBe(text);
  });

  it('fills the texts, labels, pictures and video from the product', () => {
    // The values are chosen for their edge cases: a shop code with surrounding whitespace, a
    // reduction that is not a number, and a label without any fields.
    const d = ProductDetailUiData.fromSimpleProduct(
      detail({
        shopCode: '  S-1\n',
        reduceAmount: 'n/a',
        labelList: [{ color: '#FF6A00', label: 'Authenticated' }, {}],
        picList: ['a.jpg', 'b.jpg'],
        sourcePicList: ['A.jpg', 'B.jpg'],
        video: { fileId: 'v1', duration: 38 },
        degree: { name: 'Like new', shortName: 'S', digest: 'slight wear' },
        isCollect: true,
      }),
    );
    expect([d.shopCode, d.reduceAmount, d.degreeShortName, d.degreeDigest, d.isCollect]).toEqual(['S-1', 0, 'S', 'slight wear', true]);
    // One colour feeds both text and border. The empty label keeps its place as a blank chip, so
    // the list stays as long as the input.
    expect(d.labels).toEqual([
      { textColor: '#FF6A00', borderColor: '#FF6A00', label: 'Authenticated', fontSize: 11 },
      { textColor: '', borderColor: '', label: '', fontSize: 11 },
    ]);
    // The page shows the `picList` pictures, while the viewer and the download take those of
    // `sourcePicList`, in the same order.
    expect([d.imageGroups[0].images, d.viewerImageGroups[0].images, d.downloadImageUrls, d.hasOriginalImages]).toEqual([['a.jpg', 'b.jpg'], ['A.jpg', 'B.jpg'], ['A.jpg', 'B.jpg'], true]);
    expect(d.video?.durationText).toBe('00:38');
    expect(ProductDetailUiData.fromSimpleProduct(detail({ reduceAmount: '300.50' })).reduceAmount).toBe(300.5);
  });
});

describe('the store header', () => {
  it('has the page defaults and reads an embedded store, its chat link included', () => {
    // These are the values shown before a store is read; `afterSale` starts as "0%" here.
    expect({ ...new StorePublicUiData() }).toEqual({ id: '', name: '', logo: '', goods: '0', adore: '0', afterSale: '0%', isFocus: false, appScheme: '' });
    const s = StorePublicUiData.fromBaseStoreEntity(BaseStoreEntity.fromJson({ id: '5', name: 'Select', appScheme: 'weixin://x' }));
    // Missing counts fall back to "0", but a missing `afterSale` becomes an empty text and not the
    // "0%" of the constructor. The follow flag is fixed to false by this builder, since the
    // embedded store does not carry it into the record.
    expect([s.id, s.goods, s.adore, s.afterSale, s.isFocus, s.appScheme]).toEqual(['5', '0', '0', '', false, 'weixin://x']);
  });
});
