/*
 * Checks the records behind the seller's product editor, product view, import and batch results,
 * and cart. Inputs are decoded from JSON text or built with `create`, then encoded and compared by
 * key count, key order and value. A recurring distinction is whether an encoder writes a member as
 * a plain map or holds the record object itself: `heldCodec` returns undefined for a map, and
 * `toBe` shows that the same object was kept. That matters to callers that use an encoded map
 * without first turning it into JSON text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type JsonObject, type RecordCodec } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import { BrandDetailInfoModel } from '@/app/data/model/brand/brand_detail_info_model';
import { CartProductManage, CartProductModel, newCartProductGroupModel } from '@/app/data/model/product/cart_product_manage';
import { GoodsRecyclePricingInitVo } from '@/app/data/model/product/goods_recycle_pricing_init_vo';
import { goodsRecyclePricingParam, goodsRecyclePricingParamToJson } from '@/app/data/model/product/goods_recycle_pricing_param';
import { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';
import { ProductCreateMatchDataModel } from '@/app/data/model/product/product_create_match_data_model';
import { ProductStatisticsEntity } from '@/app/data/model/product/product_statistics_entity';
import { batchResultOf, StoreBatchResultModel, StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreImportProductModel, isImportable } from '@/app/data/model/product/store_import_product_model';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { heldCodec } from '@/app/data/model/record_forms';
import { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import {
  StoreProductExtraParamEntity,
  StoreProductParamEntity,
  isShopCodeEditable,
} from '@/app/data/model/store/store_product_param_entity';

const json = (text: string) => parseJson(text);
/**
 * Puts the codec's name in front of each row so that the first `%s` of a test title prints a
 * readable name; the codec itself follows as the second argument.
 */
const named = <R extends unknown[]>(rows: [RecordCodec<unknown>, ...R][]) =>
  rows.map(([c, ...rest]) => [c.name, c, ...rest] as [string, RecordCodec<unknown>, ...R]);

describe('product editor records', () => {
  it('writes a start reply with only goods as twelve keys, goods as a map', () => {
    const param = StoreProductParamEntity.fromJson(json('{"goods": {"name": "Tote", "storeInfo": {"id": 3}}}'));
    expect(param.isEditShopCode).toBe('');
    // A missing setting decodes to '', and '' counts as editable, so a reply without
    // `isEditShopCode` does not lock the field.
    expect(isShopCodeEditable(param)).toBe(true);
    const map = StoreProductParamEntity.toJson(param);
    expect(Object.keys(map)).toHaveLength(12);
    // Of the twelve keys, `isEditShopCode` is '' and `goods` is a map, which leaves ten nulls.
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(10);
    // A held record would carry its codec under a hidden symbol. Undefined here means `goods` is a
    // plain map, and the next check asks the same of the store nested inside it.
    expect(heldCodec(map.goods)).toBeUndefined();
    expect(heldCodec((map.goods as JsonObject).storeInfo)).toBeUndefined();
    expect(Object.keys(map.goods as JsonObject)).toHaveLength(76);
  });

  it('makes the shop code read-only only for "0"', () => {
    // The number 0 becomes the text '0' while decoding, which is the value the check compares
    // with.
    expect(isShopCodeEditable(StoreProductParamEntity.fromJson(json('{"isEditShopCode": 0}')))).toBe(false);
    expect(isShopCodeEditable(StoreProductParamEntity.fromJson(json('{"isEditShopCode": 1}')))).toBe(true);
  });

  it('writes brand elements by their own kind and brand/group with the plain brand keys', () => {
    const detail = BrandDetailInfoModel.create({ id: '7', logo: 'l.png' });
    const param = StoreProductParamEntity.create({ brand: detail, brandList: [BaseBrandEntity.create({ id: '1' }), detail] });
    const map = StoreProductParamEntity.toJson(param);
    const list = map.brandList as JsonObject[];
    // List elements keep the width of their own codec: seven keys for the base brand, fourteen for
    // the detail brand, even though both sit in one list.
    expect(Object.keys(list[0])).toHaveLength(7);
    expect(Object.keys(list[1])).toHaveLength(14);
    // The same detail brand in the single `brand` field is cut down to the seven base keys, so its
    // `logo` is not written there. The comparison also fixes the key order.
    expect(Object.keys(map.brand as JsonObject)).toEqual(['id', 'name', 'nameCn', 'brandName', 'cover', 'letter', 'letterCn']);
  });

  it('reads intake vouchers leniently but fails on a voucher text instead of a list', () => {
    expect(StoreProductExtraParamEntity.fromJson(json('{"recyclePayVoucher": [12, null, "https://img/v.jpg"]}')).recyclePayVoucher).toEqual([
      '12',
      '',
      'https://img/v.jpg',
    ]);
    // Leniency covers the elements, not the container: a lone text is not wrapped into a list of
    // one.
    expect(() => StoreProductExtraParamEntity.fromJson(json('{"recyclePayVoucher": "v.jpg"}'))).toThrow(RecordDecodeError);
  });

  it('a submit result writes 79 keys of maps and decodes again from its own map', () => {
    const res = StoreProductSubmitResModel.fromJson(
      json('{"name": "Tote", "labelList": [{"label": "新"}], "imgList": [{"pic": "a", "picSmall": "b"}], "hideAuctionProp": {"auctionUpsetPrice": 100}}'),
    );
    const map = StoreProductSubmitResModel.toJson(res);
    const keys = Object.keys(map);
    // The 76 keys of the simple product plus the three channel properties, which follow `video`,
    // the last inherited key.
    expect(keys).toHaveLength(79);
    expect(keys.slice(-4)).toEqual(['video', 'liveFixedProp', 'liveAuctionProp', 'hideAuctionProp']);
    expect(map.liveFixedProp).toBeNull();
    // Both a single member and a list element must be plain maps. If this record were built with
    // `extendHeld`, the map would contain the record objects and these checks would fail.
    expect(heldCodec(map.hideAuctionProp)).toBeUndefined();
    expect(heldCodec((map.labelList as unknown[])[0])).toBeUndefined();
    // The route result is decoded again straight from the map, without JSON text.
    expect(StoreProductSubmitResModel.fromJson(map)).toEqual(res);
  });

  it('sends the pricing body with all seven keys, trimmed, blanks as null', () => {
    // Covers three kinds of input: '  ' trims to nothing and becomes null, ' 1200 ' becomes
    // '1200', and prices left out are still sent as null.
    const body = goodsRecyclePricingParamToJson(goodsRecyclePricingParam({ goodsId: '42', peerPrice: '  ', livePrice: ' 1200 ' }));
    expect(body).toEqual({
      goodsId: '42',
      salePrice: null,
      peerPrice: null,
      livePrice: '1200',
      auctionUpsetPrice: null,
      auctionRetainPrice: null,
      acquisitionPrice: null,
    });
    // Comparing the key arrays checks order as well as names, so the request body and the initial
    // pricing record must be changed together.
    expect(Object.keys(body)).toEqual(Object.keys(GoodsRecyclePricingInitVo.toJson(GoodsRecyclePricingInitVo.create())));
  });

  it('a keyword match holds its members as records', () => {
    const match = ProductCreateMatchDataModel.fromJson(json('{"brand": {"id": 9, "name": "Maison"}}'));
    expect(match.group).toBeUndefined();
    // `toBe` demands the same object: this encoder puts the decoded brand itself into the map, so
    // changing it through the map also changes `match`.
    expect(ProductCreateMatchDataModel.toJson(match).brand).toBe(match.brand);
    expect(() => ProductCreateMatchDataModel.fromJson(json('{"group": "bags"}'))).toThrow(RecordDecodeError);
  });
});

describe('seller product view', () => {
  it('writes the four parts as null then base as a map', () => {
    const view = StoreProductViewModel.fromJson(json('{"base": {"name": "Tote"}}'));
    const map = StoreProductViewModel.toJson(view);
    // The order is part of the check; `base` comes last although it is the one member present in
    // the input.
    expect(Object.keys(map)).toEqual(['amountBase', 'auditBase', 'channelBase', 'recycleInfo', 'base']);
    expect(map).toMatchObject({ amountBase: null, auditBase: null, channelBase: null, recycleInfo: null });
    expect(heldCodec(map.base)).toBeUndefined();
  });

  // The rows contrast strict and lenient fields. `putTime` refuses the number 1200 and
  // `deleteVoucherList` refuses a null element, while `livePrice` turns 1200 into a text and
  // `recyclePayVoucher` reads null as ''.
  it.each([
    ['{"auditBase": {"putTime": 1200}}', false],
    ['{"auditBase": {"deleteVoucherList": ["a.jpg", null]}}', false],
    ['{"amountBase": {"livePrice": 1200}, "channelBase": {"status": 1}}', true],
    ['{"recycleInfo": {"recyclePayVoucher": ["a.jpg", null]}}', true],
  ])('%s decodes: %s', (input, ok) => {
    // Wrapped in a function so that the error is raised inside `expect`, where `toThrow` can catch
    // it.
    const decode = () => StoreProductViewModel.fromJson(json(input));
    if (ok) expect(decode).not.toThrow();
    else expect(decode).toThrow(RecordDecodeError);
  });

  it('keeps strict operation texts none and lenient prices empty', () => {
    const view = StoreProductViewModel.fromJson(json('{"auditBase": {}, "amountBase": {}, "channelBase": {"status": 1}}'));
    // An absent strict text stays undefined and is written as null, whereas an absent lenient
    // price becomes ''; the two cases remain distinguishable after decoding.
    expect(view.auditBase?.putTime).toBeUndefined();
    expect(StoreProductViewModel.toJson(view).auditBase).toMatchObject({ putTime: null });
    expect(view.amountBase?.livePrice).toBe('');
    expect(view.channelBase?.status).toBe('1');
  });
});

describe('import, batch and statistics records', () => {
  it('an import entry writes 65 keys with shopCode last and goods as a map', () => {
    const entry = StoreImportProductModel.fromJson(json('{"goodsCode": "G1", "shopCode": "S1", "code": 200, "goods": {"name": "Tote"}}'));
    const keys = Object.keys(StoreImportProductModel.toJson(entry));
    // 62 base keys plus four declared ones would be 66, but `shopCode` is redeclared and leaves
    // its base position, giving 65.
    expect(keys).toHaveLength(65);
    expect(keys.slice(-4)).toEqual(['goods', 'code', 'msg', 'shopCode']);
    // The position of `goodsCode` is unchanged because the removed `shopCode` stood after it in
    // the base order.
    expect(keys.indexOf('goodsCode')).toBe(Object.keys(BaseProductEntity.toJson(BaseProductEntity.create())).indexOf('goodsCode'));
    // The reply's numeric code 200 has become '200' by now, so the strict text comparison holds.
    expect(isImportable(entry)).toBe(true);
    const map = StoreImportProductModel.toJson(entry);
    expect(heldCodec(map.goods)).toBeUndefined();
    expect(Object.keys(map.goods as JsonObject)).toHaveLength(76);
    expect(StoreImportProductModel.toJson(StoreImportProductModel.fromJson({})).goods).toBeNull();
  });

  it('builds a batch result from the outcomes of an import by id', () => {
    // Code '9' belongs to neither list, so the counts add up to 3 for four items.
    const items = ['0', '1', '1', '9'].map((resultCode) => StoreBatchResultProductModel.create({ resultCode }));
    const result = batchResultOf(items);
    expect(result).toMatchObject({ failCount: '1', successCount: '2' });
    expect(result.failItems).toEqual([items[0]]);
    expect(result.successItems).toEqual([items[1], items[2]]);
  });

  it('a batch result decodes counts as texts and round-trips through JSON text', () => {
    const result = StoreBatchResultModel.fromJson(
      json('{"failCount": 2, "failItems": [{"resultCode": 0, "resultMsg": "已上架", "resultGoods": {"name": "Tote"}}], "successItems": null}'),
    );
    expect(result.failCount).toBe('2');
    expect(result.successCount).toBe('');
    expect(result.successItems).toBeUndefined();
    // The encoded map holds the item records themselves; writing JSON text calls their hidden
    // `toJSON`, which yields maps the decoder can read. Encoding also attaches those hidden
    // members to the records in `result`, and because they are not enumerable the comparison is
    // unaffected.
    expect(StoreBatchResultModel.fromJson(parseJson(stringifyJson(StoreBatchResultModel.toJson(result))))).toEqual(result);
    // An array is an object to JavaScript, yet the decoder does not accept it as a record.
    expect(() => StoreBatchResultProductModel.fromJson(json('{"resultGoods": []}'))).toThrow(RecordDecodeError);
  });

  it.each(
    named<[string, object]>([
      [ProductCategoryStatisticsModel, '{"count": 12}', { value: '', count: '12', groupId: '' }],
      [ProductStatisticsEntity, '{}', { soldCount: '', listedCount: '', inWareHouseCount: '', deletedCount: '' }],
    ]),
  )('%s decodes %s', (_n, codec, input, out) => {
    expect(codec.fromJson(json(input))).toEqual(out);
  });
});

describe('cart records', () => {
  it('an empty cart writes the expired list first, both null, and the total as text', () => {
    const cart = CartProductManage.fromJson({});
    // Entries are compared as an array, so `expireGoodsStoreList` has to come first. Absent lists
    // become null, while the absent total becomes ''.
    expect(Object.entries(CartProductManage.toJson(cart))).toEqual([
      ['expireGoodsStoreList', null],
      ['goodsStoreList', null],
      ['total', ''],
    ]);
    expect(CartProductManage.fromJson(json('{"total": 12}')).total).toBe('12');
  });

  it('decodes a realistic cart and round-trips it', () => {
    const cart = CartProductManage.fromJson(
      json(
        '{"goodsStoreList": [{"store": {"id": 1, "name": "Vintage Lane"}, "cartItemList": [{"id": 77, "isSelected": true,' +
          '"status": 0, "expireAbortTime": "2026-05-01 20:00:00", "goodsChannel": {"name": "Tote", "salePrice": 1200},' +
          '"labelList": [{"color": "#f00", "label": "急售"}]}]}, {"store": {"id": 2}}], "expireGoodsStoreList": []}',
      ),
    );
    const group = cart.goodsStoreList?.[0];
    expect(group?.cartItemList?.[0]).toMatchObject({ id: '77', status: '0', isSelected: true });
    // A store decoded without items has no list at all, but a group made by
    // `newCartProductGroupModel` starts with an empty one, so readers must handle both.
    expect(cart.goodsStoreList?.[1].cartItemList).toBeUndefined();
    expect(newCartProductGroupModel().cartItemList).toEqual([]);
    expect(CartProductManage.toJson(cart).goodsStoreList).toEqual(cart.goodsStoreList);
    // The encoder hands out the cart's own group object rather than a copy.
    expect((CartProductManage.toJson(cart).goodsStoreList as unknown[])[0]).toBe(group);
    // Going through text replaces the held groups with maps. The empty expired list must come back
    // as [], not as undefined.
    expect(CartProductManage.fromJson(parseJson(stringifyJson(CartProductManage.toJson(cart))))).toEqual(cart);
  });

  it('writes a missing product and label list as null', () => {
    expect(CartProductModel.toJson(CartProductModel.fromJson(json('{"goodsChannel": null}')))).toMatchObject({
      goodsChannel: null,
      labelList: null,
    });
  });

  // A null in the second column marks input that must be rejected. `3.0` is accepted as the whole
  // number 3, but the texts "3" and "250" are not converted.
  it.each([
    ['{"cartItemCount": 3.0, "cartItemSumAmount": 250}', { cartItemCount: 3, cartItemSumAmount: 250 }],
    ['{"cartItemCount": "3"}', null],
    ['{"cartItemSumAmount": "250"}', null],
    ['{"cartItemList": [1]}', null],
  ])('store cart statistics %s', (input, out) => {
    if (out === null) expect(() => StoreCartStatisticsModel.fromJson(json(input))).toThrow(RecordDecodeError);
    else expect(StoreCartStatisticsModel.fromJson(json(input))).toMatchObject(out);
  });

  // The last row shows that a bad flag inside the nested product fails the entire cart entry.
  it.each(['{"isSelected": 1}', '{"isSelected": "true"}', '{"goodsChannel": {"isCollect": 0}}'])('a cart entry rejects %s', (input) => {
    expect(() => CartProductModel.fromJson(json(input))).toThrow(RecordDecodeError);
  });
});
