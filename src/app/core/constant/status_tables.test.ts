/*
 * Pins the lookup tables that turn backend codes and keys into enum members or captions, one row
 * per entry plus inputs that must miss. Matching is exact and by string: a number, another letter
 * case or an absent value gets the table's fallback, which is an unknown member, an empty text or
 * a default member. Live message types are also checked in the encoding direction, and upload
 * types in that direction alone.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderGroupStatus,
  orderGroupStatusFromString,
  OrderStatus,
  OrderStatusValueWith,
  RefundOrderStatus,
  refundOrderStatusValueWith,
} from '@/app/core/constant/order_status';
import {
  orderSaleChannelTagFullNameShowWith,
  orderSaleChannelTagShortNameShowWith,
} from '@/app/core/constant/order_sale_channel';
import {
  CommonSearchType,
  commonSearchTypeFromName,
  ProductPicTypeEnum,
  ProductRecycleSourceEnum,
} from '@/app/core/constant/product_enums';
import {
  LiveMessageTypeEnum,
  liveMessageTypeCode,
  liveMessageTypeFromCode,
} from '@/app/data/model/chat/live_message_type_enum';
import { OrderPayTypeEnum, orderPayTypeFromPayWay } from '@/app/core/constant/pay_type_enum';
import { FileUploadType, fileUploadTypeCode } from '@/app/data/model/request/file_upload_type';

describe('OrderStatusValueWith', () => {
  // '5' and '6' are gaps in the table, ' 2' shows that codes are not trimmed, and the number 2
  // that they are not converted. 'toString' must miss too, although every plain object inherits a
  // property of that name. `%j` prints 2 and "2" differently, which keeps the case titles apart.
  it.each([
    ['2', OrderStatus.WAITING_FOR_PAYMENT],
    ['1', OrderStatus.WAITING_FOR_DELIVERY],
    ['3', OrderStatus.WAITING_FOR_RECEIPT],
    ['4', OrderStatus.COMPLETED],
    ['0', OrderStatus.CANCELLED],
    ['7', OrderStatus.REFUNDED],
    ['8', OrderStatus.RETURNED],
    ['9', OrderStatus.CLOSED],
    ['5', OrderStatus.UNKNOWN],
    ['6', OrderStatus.UNKNOWN],
    ['', OrderStatus.UNKNOWN],
    [' 2', OrderStatus.UNKNOWN],
    [undefined, OrderStatus.UNKNOWN],
    [null, OrderStatus.UNKNOWN],
    [2, OrderStatus.UNKNOWN],
    ['toString', OrderStatus.UNKNOWN],
  ])('%j gives %s', (code, member) => {
    expect(OrderStatusValueWith(code)).toBe(member);
  });

  it('writes the enumeration name and member name as its text form', () => {
    // A string enum member is its text at run time, so renaming a value would change what log
    // lines contain.
    expect(`${OrderStatusValueWith('2')}`).toBe('OrderStatus.WAITING_FOR_PAYMENT');
  });
});

describe('refundOrderStatusValueWith', () => {
  // The same digits mean other states than for orders: '2' is a pending shipment here but an order
  // waiting for payment there, so the two lookups cannot stand in for each other. '10' shows that
  // the whole text is compared, not its first digit.
  it.each([
    ['1', RefundOrderStatus.PENDING_APPROVAL],
    ['2', RefundOrderStatus.PENDING_SHIPMENT],
    ['3', RefundOrderStatus.REQUEST_REJECTION],
    ['4', RefundOrderStatus.PENDING_RECEIPT],
    ['5', RefundOrderStatus.PENDING_IDENTIFY],
    ['6', RefundOrderStatus.PENDING_REFUND_AMOUNT],
    ['7', RefundOrderStatus.COMPLETED],
    ['8', RefundOrderStatus.PENDING_CONFIRM_AMOUNT],
    ['9', RefundOrderStatus.PENDING_STORE_CONFIRM_AMOUNT],
    ['0', RefundOrderStatus.CLOSED],
    ['10', RefundOrderStatus.UNKNOWN],
    [0, RefundOrderStatus.UNKNOWN],
  ])('%j gives %s', (code, member) => {
    expect(refundOrderStatusValueWith(code)).toBe(member);
  });
});

describe('orderGroupStatusFromString', () => {
  // '4' is canceled and '5' is submitted, though the enum declares these two the other way round;
  // the number 4 misses.
  it.each([
    ['0', OrderGroupStatus.saved],
    ['1', OrderGroupStatus.priceAdjustmentReview],
    ['2', OrderGroupStatus.pendingOrder],
    ['3', OrderGroupStatus.rejected],
    ['4', OrderGroupStatus.canceled],
    ['5', OrderGroupStatus.submitOrder],
    ['6', OrderGroupStatus.unknown],
    [4, OrderGroupStatus.unknown],
  ])('%j gives %s', (code, member) => {
    expect(orderGroupStatusFromString(code)).toBe(member);
  });
});

describe('sales channel captions', () => {
  // 'orvelShop' has a caption but an empty tag, so an empty tag alone does not prove that a key is
  // unknown; 'LIVE' misses both because case counts.
  it.each([
    ['baozhan', '包展', '包'],
    ['biaozhan', '表展', '表'],
    ['wechat', '微信', '微'],
    ['live', '同行直播', '直'],
    ['hideAuction', '同行暗拍', '竞'],
    ['shopSale', '商城挂售', '购'],
    ['orvelShop', 'Vendaro', ''],
    ['peerToShop', '同行到店', '店'],
    ['peerWholesale', '同行批发', '批'],
    ['LIVE', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j has caption %j and tag %j', (key, full, tag) => {
    expect(orderSaleChannelTagFullNameShowWith(key)).toBe(full);
    expect(orderSaleChannelTagShortNameShowWith(key)).toBe(tag);
  });
});

describe('product key tables', () => {
  // `isFront` compares the key itself and does not go through the caption table, so both are
  // checked per key; 'FrontImg' fails in each.
  it.each([
    ['frontImg', '正面图', true],
    ['backImg', '背面图', false],
    ['familyImg', '全家福图', false],
    ['detailImg', '细节图', false],
    ['numberImg', '刻印编码图', false],
    ['flawImg', '瑕疵图', false],
    ['FrontImg', '', false],
    ['other', '', false],
  ])('picture kind %j: caption %j, front %s', (key, caption, front) => {
    expect(ProductPicTypeEnum.getDefaultName(key)).toBe(caption);
    expect(ProductPicTypeEnum.isFront(key)).toBe(front);
  });

  // The two predicates are independent, and a key such as 'Consign' satisfies neither.
  it.each([
    ['consign', true, false],
    ['tvk', false, true],
    ['Consign', false, false],
    ['', false, false],
  ])('recycle source %j: consign %s, intake %s', (key, consign, tvk) => {
    expect(ProductRecycleSourceEnum.isConsign(key)).toBe(consign);
    expect(ProductRecycleSourceEnum.isTvk(key)).toBe(tvk);
  });

  // 'common' has no case of its own and reaches its member through the default branch, the same
  // way as 'Open' and undefined.
  it.each([
    ['open', CommonSearchType.open],
    ['sealed', CommonSearchType.sealed],
    ['offline', CommonSearchType.offline],
    ['common', CommonSearchType.common],
    ['Open', CommonSearchType.common],
    [undefined, CommonSearchType.common],
  ])('search type %j gives %s', (name, type) => {
    expect(commonSearchTypeFromName(name)).toBe(type);
  });
});

describe('live-room message types', () => {
  // There is no unknown member here: '999', the empty text and the number 303 all decode as
  // `CUSTOM_TEXT`, so the result does not tell them from a real '200'.
  it.each([
    ['200', LiveMessageTypeEnum.CUSTOM_TEXT],
    ['1', LiveMessageTypeEnum.LIVE_START],
    ['201', LiveMessageTypeEnum.LIVE_WATCh],
    ['205', LiveMessageTypeEnum.PRODUCT_LOCK],
    ['204', LiveMessageTypeEnum.PRODUCT_LOOK],
    ['306', LiveMessageTypeEnum.AUCTION_PRODUCT_PREVIEW],
    ['214', LiveMessageTypeEnum.PRODUCT_EXPLAIN_SKIP],
    ['999', LiveMessageTypeEnum.CUSTOM_TEXT],
    ['', LiveMessageTypeEnum.CUSTOM_TEXT],
    [303, LiveMessageTypeEnum.CUSTOM_TEXT],
  ])('code %j decodes as %s', (code, type) => {
    expect(liveMessageTypeFromCode(code)).toBe(type);
  });

  it('encodes every member to a code that decodes back to it', () => {
    // Iterating over the enum covers members added later. A member without a code of its own, or
    // sharing one with another member, would decode to something else and fail.
    for (const member of Object.values(LiveMessageTypeEnum)) {
      expect(liveMessageTypeFromCode(liveMessageTypeCode(member))).toBe(member);
    }
    // `CUSTOM_TEXT` is also the decoding fallback, so the round trip above would pass for it with
    // any unmapped code; its code is therefore checked directly.
    expect(liveMessageTypeCode(LiveMessageTypeEnum.CUSTOM_TEXT)).toBe('200');
    expect(`${LiveMessageTypeEnum.LIVE_WATCh}`).toBe('LiveMessageTypeEnum.LIVE_WATCh');
  });
});

describe('payment and upload kinds', () => {
  // The key for `WECHAT_PAY` is 'weixinpay', not the 'wechat' used by the sales channels.
  it.each([
    ['alipay', OrderPayTypeEnum.ALI_PAY],
    ['weixinpay', OrderPayTypeEnum.WECHAT_PAY],
    ['bankpay', OrderPayTypeEnum.BANK_PAY],
    ['splitpay', OrderPayTypeEnum.SPLIT_PAY],
    ['cash', OrderPayTypeEnum.UNKNOWN],
  ])('pay way %j gives %s', (way, type) => {
    expect(orderPayTypeFromPayWay(way)).toBe(type);
  });

  // Codes are sent as strings and are not derived from member order: `STORE_AUTH` is '2002' while
  // `STORE_PRODUCT`, listed after it, is '2001'.
  it.each([
    [FileUploadType.DEFAULT, '0'],
    [FileUploadType.USER_AVATAR, '1'],
    [FileUploadType.STORE_LOGO, '2'],
    [FileUploadType.STORE_AUTH, '2002'],
    [FileUploadType.STORE_PRODUCT, '2001'],
    [FileUploadType.STORE_LIVE, '2003'],
    [FileUploadType.AFTER_SALE, '2004'],
  ])('%s sends code %j', (type, code) => {
    expect(fileUploadTypeCode(type)).toBe(code);
  });
});
