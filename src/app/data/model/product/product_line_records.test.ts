/*
 * Runs JSON text through the product and auction codecs and checks what decoding, encoding and
 * text printing give. Inputs go through parseJson into fromJson; the maps that toJson returns are
 * then compared by identity with the decoded members, which tells a held record from a converted
 * map. Key counts and key order are checked as well, since the encoded maps have a fixed order.
 * The fixtures are shared but not modified, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type RecordCodec } from '@/app/data/model/base/record_codec';
import { auctionOpenBidInfoHasBid } from '@/app/data/model/auction/auction_open_bid_info_model';
import { AuctionOpenProductNoteModel } from '@/app/data/model/auction/auction_open_product_note_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { ChatProductDetailEntity } from '@/app/data/model/product/chat_product_detail_entity';
import {
  AuctionOfflineInfoModel,
  AuctionOfflineProductDetailModel,
  auctionOfflineInfoModelText,
  offlineLotNo,
} from '@/app/data/model/product/auction_offline_product_detail_model';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import {
  auctionOpenProductNoteModelText,
  auctionProductOpenModelText,
  productLabelModelText,
} from '@/app/data/model/product/auction_lot_text_forms';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { OrderGroupProductModel } from '@/app/data/model/product/order_group_product_model';
import { OrderDataSaleInfoModel, OrderProductModel } from '@/app/data/model/product/order_product_model';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { RefundProductModel } from '@/app/data/model/product/refund_product_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { heldCodec } from '@/app/data/model/record_forms';

const json = (text: string) => parseJson(text);
/**
 * Encodes a blank record: unset members are still written, as null, so the result is the codec's
 * complete key list in declared order.
 */
const keysOf = (codec: RecordCodec<unknown>) => Object.keys(codec.toJson(codec.create()));
/** Encode, write JSON text, read it back and decode: what a record survives on the wire. */
const roundTrip = <T>(codec: RecordCodec<T>, record: T) => codec.fromJson(parseJson(stringifyJson(codec.toJson(record as never))));

/**
 * Has no outer braces, so a test can wrap it and append its own fields. It mixes numbers and texts
 * on purpose of leniency checks: id 1024 must read "1024", and picList carries a null and a number
 * that decoding accepts.
 */
const product =
  '"id": 1024, "goodsChannelId": "884422", "channel": 0, "name": "Quilted flap bag", "salePrice": 99.5,' +
  '"orderSalePrice": "88.00", "isCollect": false, "storeInfo": {"id": 88, "name": "Vintage Lane"},' +
  '"brand": {"id": 7, "name": "Maison"}, "degree": {"id": 2, "shortName": "A"}, "picList": ["p1.jpg", null, 3],' +
  '"imgList": [{"pic": "p1.jpg", "picSmall": "p1_s.jpg"}], "labelList": [{"color": "#999999", "label": "包邮"}],' +
  '"video": {"fileId": "v1", "coverUrl": "c.jpg", "duration": 12}';

describe('specialised product records: key counts and order', () => {
  // The counts follow from the 76 keys of the simple product. A new key adds one and a re-declared
  // key adds none: the live product declares 12 fields of which 6 exist in the base, so 76 + 12 -
  // 6 = 82.
  it.each([
    [OrderProductModel, 83, 'expectedDeliveryDate'],
    [OrderGroupProductModel, 77, 'concessionaryPrice'],
    [RefundProductModel, 79, 'mainSalesman'],
    [LiveProductEntity, 82, 'buyer'],
    [ProductDetailInfoModel, 77, 'order'],
    [ProductCollectionItemModel, 77, 'collectId'],
    [AuctionOfflineProductDetailModel, 107, 'note'],
  ].map(([c, n, k]) => [(c as RecordCodec<unknown>).name, c, n, k]) as [string, RecordCodec<unknown>, number, string][])(
    '%s writes %i keys, the last one %s',
    (_name, codec, count, last) => {
    const keys = keysOf(codec);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    expect(keys.at(-1)).toBe(last);
    // Derivation is checked on the codec itself, so a record that merely listed the same keys
    // without extending the base would not pass.
    expect(codec.derivesFrom(SimpleProductEntity)).toBe(true);
    },
  );

  it('moves the fields declared again to the record’s own place', () => {
    const group = keysOf(OrderGroupProductModel);
    expect(group.slice(-2)).toEqual(['orderSalePrice', 'concessionaryPrice']);
    // With orderSalePrice moved to the end, its old neighbours close up and tokkaAmount directly
    // follows salePriceStr.
    expect(group[group.indexOf('salePriceStr') + 1]).toBe('tokkaAmount');

    const live = keysOf(LiveProductEntity);
    // Thirteen keys are taken for twelve own fields: the extra one, video, is the last base key
    // and shows that the own block starts right after it.
    expect(live.slice(-13)).toEqual([
      'video', 'goodsNo', 'auctionBidEndTime', 'auctionStartTime', 'auctionCloseTime', 'auctionBidNum',
      'auctionDuration', 'auctionNewestPrice', 'auctionRetainPrice', 'auctionUpsetPrice', 'auctionIncrease',
      'currentUserNewestPrice', 'buyer',
    ]);
    // Checks the place the re-declared auction keys have left: the keys that remain stand side by
    // side with no leftover entry between them.
    const at = live.indexOf('upsetPrice');
    expect(live.slice(at, at + 3)).toEqual(['upsetPrice', 'auctionNewestPriceStr', 'endSoonFlag']);

    expect(keysOf(RefundProductModel).slice(-3)).toEqual(['saleTime', 'saleInfo', 'mainSalesman']);
    // The lot adds two members at the end, so its first 105 of 107 keys must equal the base lot's
    // keys in the same order.
    expect(keysOf(AuctionOfflineProductDetailModel).slice(0, 105)).toEqual(keysOf(AuctionProductBaseModel));
  });

  it('gives one value per re-declared field, read through the base record too', () => {
    const live = LiveProductEntity.fromJson(json('{"auctionBidNum": 3, "auctionUpsetPrice": 500}'));
    // This is the same object under its base type, not a copy. Re-declaring a field must therefore
    // leave one property that both codecs read, or the base would show a stale or blank value.
    const asBase: BaseProductEntity = live;
    expect(asBase.auctionBidNum).toBe('3');
    expect(BaseProductEntity.toJson(asBase).auctionUpsetPrice).toBe('500');
    expect(LiveProductEntity.fromJson({}).auctionBidNum).toBe('');
  });
});

describe('members written as records or as maps', () => {
  // Decoded while the tests are being collected, so a decoding error here stops the file from
  // collecting instead of failing a single test.
  const line = OrderProductModel.fromJson(
    json(`{${product}, "saleTime": 1715000000, "isApplyAfterSale": true, "saleInfo": {"saleChannel": "shopSale",
      "assistantList": ["Ann", "Bo"]}, "mainSalesman": {"salesmanName": "Li"}}`),
  );

  it('an order line keeps texts lenient and holds its members as records', () => {
    expect(line).toMatchObject({ id: '1024', saleTime: '1715000000', isApplyAfterSale: 'true', salePrice: '99.5' });
    // A list arriving in a text field is kept as compact JSON text, which is why the space after
    // the comma in the input is gone.
    expect(line.saleInfo?.assistantList).toBe('["Ann","Bo"]');
    expect(line.afterSaleItem).toBeUndefined();
    const map = OrderProductModel.toJson(line);
    // Identity, not equality, is the point here: toJson hands over the member record itself, so
    // changing it afterwards would also change the encoded map.
    expect(map.saleInfo).toBe(line.saleInfo);
    expect(map.storeInfo).toBe(line.storeInfo);
    // A held record can be traced back to its codec, whereas a plain map gives undefined, as the
    // simple product shows further down.
    expect(heldCodec(map.saleInfo)).toBe(OrderDataSaleInfoModel);
    // A missing member is undefined in the record but null in the map, so its key is still sent.
    expect(map.afterSaleItem).toBeNull();
    const text = JSON.parse(stringifyJson(map));
    // The input set two sale fields, yet seven keys are written, because decoding filled the other
    // five with empty texts.
    expect(Object.keys(text.saleInfo)).toHaveLength(7);
    expect(text.mainSalesman).toMatchObject({ salesmanName: 'Li' });
  });

  it.each([
    ['OrderProductModel', OrderProductModel],
    ['RefundProductModel', RefundProductModel],
    ['LiveProductEntity', LiveProductEntity],
    ['ProductDetailInfoModel', ProductDetailInfoModel],
    ['OrderGroupProductModel', OrderGroupProductModel],
  ] as [string, RecordCodec<SimpleProductEntity>][])('%s holds inherited members as records and round-trips', (_n, codec) => {
    // The same product fragment is used for all five codecs, so a difference in the outcome comes
    // from the codec and not from the data.
    const record = codec.fromJson(json(`{${product}}`));
    const map = codec.toJson(record);
    expect(map.storeInfo).toBe(record.storeInfo);
    // The list's elements are compared, not the list, because it is the label records that must be
    // carried over unchanged.
    expect((map.labelList as unknown[])[0]).toBe(record.labelList?.[0]);
    // toEqual ignores properties that are undefined, so a member that was missing and came back
    // from null still counts as equal.
    expect(roundTrip(codec, record)).toEqual(record);
  });

  it('the simple product writes maps', () => {
    const simple = SimpleProductEntity.fromJson(json(`{${product}}`));
    // This is the contrast to the derived records above: the base codec converts storeInfo to a
    // plain map, so no codec is found for it.
    expect(heldCodec(SimpleProductEntity.toJson(simple).storeInfo)).toBeUndefined();
  });
});

describe('strict kinds fail the whole record', () => {
  // Text fields accept other JSON kinds, but record, list and boolean fields do not: a text, a
  // number or an empty list in place of a record fails, and so does 1 for a boolean. The nested
  // rows show that one bad value deep inside, such as a null in goods.imgList, rejects the
  // outermost record too.
  it.each([
    [OrderProductModel, '{"saleInfo": "shop"}'],
    [OrderProductModel, '{"isCollect": 1}'],
    [RefundProductModel, '{"mainSalesman": []}'],
    [LiveProductEntity, '{"buyer": "u1"}'],
    [LiveProductDetailEntity, '{"goods": {"imgList": [null]}}'],
    [ProductDetailInfoModel, '{"order": "A1"}'],
    [ProductDetailInfoModel, '{"order": []}'],
    [ProductCollectionItemModel, '{"picList": "p.jpg"}'],
    [AuctionOfflineProductDetailModel, '{"offlineInfo": 12}'],
    [AuctionSealedBidRecordGroupModel, '{"goodsList": [{"isBid": "true"}]}'],
  ].map(([c, i]) => [(c as RecordCodec<unknown>).name, c, i]) as [string, RecordCodec<unknown>, string][])('%s rejects %s', (_name, codec, input) => {
    // The call is wrapped in a function so that expect can catch the error; the class is checked
    // so that an unrelated failure does not pass.
    expect(() => codec.fromJson(json(input))).toThrow(RecordDecodeError);
  });
});

describe('live and channel records', () => {
  it('a live product detail holds its members and keeps existBlacklist a text', () => {
    const detail = LiveProductDetailEntity.fromJson(json('{"goods": null, "existBlacklist": true, "fixed": {"salePrice": 1200}}'));
    // An explicit null for a member reads the same as a missing one.
    expect(detail.goods).toBeUndefined();
    expect(detail.existBlacklist).toBe('true');
    // One price was sent, and decoding fills the other four settings with empty texts.
    expect(detail.fixed).toEqual({ salePrice: '1200', auctionDuration: '', auctionIncrease: '', auctionRetainPrice: '', auctionUpsetPrice: '' });
    expect(LiveProductDetailEntity.toJson(detail).fixed).toBe(detail.fixed);
  });

  it('a channel setting built for a fixed-price sale writes four nulls', () => {
    // Built in code, not decoded, so the four fields left out are undefined and are written as
    // null. Decoding the same single price would give empty texts, and the two must not be mixed
    // up when a request is compared.
    const map = ProductChannelAttrEntity.toJson({ salePrice: '1200' });
    expect(map).toEqual({ salePrice: '1200', auctionDuration: null, auctionIncrease: null, auctionRetainPrice: null, auctionUpsetPrice: null });
  });

  it('a message product with only goods writes buyer and store as null', () => {
    const card = ChatProductDetailEntity.fromJson(json('{"goods": {"goodsNo": 7}}'));
    expect(card.goods?.goodsNo).toBe('7');
    const map = ChatProductDetailEntity.toJson(card);
    expect(map).toMatchObject({ buyer: null, store: null });
    // Holding also applies one level up: the live product inside the card is passed on as the
    // record itself.
    expect(map.goods).toBe(card.goods);
  });
});

describe('product detail and collection', () => {
  // A missing or null order means no order, but an empty object is an order with five blank texts.
  // Code that asks whether an order exists must therefore test for undefined and not look at the
  // fields.
  it.each([
    ['{}', undefined],
    ['{"order": null}', undefined],
    ['{"order": {}}', { isOwnedOrder: '', msg: '', orderNo: '', payEndTime: '', status: '' }],
    ['{"order": {"isOwnedOrder": 1, "status": 2}}', { isOwnedOrder: '1', msg: '', orderNo: '', payEndTime: '', status: '2' }],
  ])('detail %s gives order %j', (input, order) => {
    expect(ProductDetailInfoModel.fromJson(json(input)).order).toEqual(order);
  });

  it('writes the order as the record itself and the collect id as a text', () => {
    const detail = ProductDetailInfoModel.fromJson(json('{"order": {"isOwnedOrder": true}}'));
    expect(detail.order?.isOwnedOrder).toBe('true');
    expect(ProductDetailInfoModel.toJson(detail).order).toBe(detail.order);
    expect(ProductCollectionItemModel.fromJson(json('{"collectId": 55}')).collectId).toBe('55');
    // A decoded blank is written as empty text; null would appear only if the record had been
    // built without the field.
    expect(ProductCollectionItemModel.toJson(ProductCollectionItemModel.fromJson({})).collectId).toBe('');
  });
});

describe('auction lot records', () => {
  it('shows the event’s lot number, else the product’s own', () => {
    // The second row matters most: an event record that is present but has an empty lotNo must
    // still fall back to "P-1". In the third, the number 12 has already become the text "12" when
    // the two are compared.
    const cases: [string, string][] = [
      ['{"lotNo": "P-1"}', 'P-1'],
      ['{"lotNo": "P-1", "offlineInfo": {"lotNo": ""}}', 'P-1'],
      ['{"lotNo": "P-1", "offlineInfo": {"lotNo": 12}}', '12'],
    ];
    for (const [input, shown] of cases) expect(offlineLotNo(AuctionOfflineProductDetailModel.fromJson(json(input)))).toBe(shown);
  });

  it('encodes an on-site lot with 107 keys and its members as records, and round-trips', () => {
    const lot = AuctionOfflineProductDetailModel.fromJson(
      json(`{${product}, "auctionBidNum": 4, "note": {"remark": "Minor scuff"}, "rankingList": [{"userId": 9, "bidType": 1}]}`),
    );
    const map = AuctionOfflineProductDetailModel.toJson(lot);
    // Members that the input leaves out still take up their keys, so the count does not depend on
    // the data.
    expect(Object.keys(map)).toHaveLength(107);
    expect(map.note).toBe(lot.note);
    expect((map.rankingList as unknown[])[0]).toBe(lot.rankingList?.[0]);
    expect(roundTrip(AuctionOfflineProductDetailModel, lot)).toEqual(lot);
  });

  it('keeps a sealed-bid group’s list as given', () => {
    // An empty list and a missing list stay distinct: the first decodes to [], the second to
    // undefined, so callers need a guard before reading its length.
    expect(AuctionSealedBidRecordGroupModel.fromJson(json('{"goodsList": []}')).goodsList).toEqual([]);
    expect(AuctionSealedBidRecordGroupModel.fromJson(json('{"status": 2}'))).toMatchObject({ status: '2' });
    expect(AuctionSealedBidRecordGroupModel.fromJson({}).goodsList).toBeUndefined();
  });

  // The pairs show where a value came from: a decoded blank prints nothing after the colon, while
  // a field never set prints null. Titles use the row index because the first column is a
  // function.
  it.each([
    [() => auctionOfflineInfoModelText(AuctionOfflineInfoModel.fromJson({})), '{lotNo: }'],
    [() => auctionOfflineInfoModelText({}), '{lotNo: null}'],
    [() => productLabelModelText({ color: '#f00', label: '新品' }), 'ProductLabelModel{color: #f00, label: 新品}'],
    [() => productLabelModelText({}), 'ProductLabelModel{color: null, label: null}'],
    [() => auctionOpenProductNoteModelText({ remark: 'ok' }), '{remark: ok, createTime: null}'],
  ])('text form %#', (make, text) => {
    expect(make()).toBe(text);
  });

  it('prints a nested member of an open lot by its own text form', () => {
    const open = AuctionProductOpenModel.fromJson(json('{"note": {"remark": "r"}, "status": 2}'));
    const text = auctionProductOpenModelText(open);
    // The note sent no createTime, so decoding made it an empty text and the nested form ends in a
    // blank, not in null.
    expect(text).toContain('note: {remark: r, createTime: }');
    expect(text).toContain('status: 2');
    // Fixes the start of the text: goodsChannelId comes first, and a blank value still leaves its
    // comma in place.
    expect(text.startsWith('{goodsChannelId: , ')).toBe(true);
    expect(auctionOpenProductNoteModelText(AuctionOpenProductNoteModel.create())).toBe('{remark: , createTime: }');
  });

  // The price is judged as a number, not by whether the text is filled: "0.00" counts as no bid
  // just like "0", and text that is not a number counts as none instead of failing.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['1', true],
    ['12.5', true],
  ])('hasBid of %j is %s', (price, bid) => {
    expect(auctionOpenBidInfoHasBid({ latestBidPrice: price })).toBe(bid);
  });
});
