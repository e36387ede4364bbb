/*
 * Pins how the campaign page records decode, encode and print. JSON text goes through `parseJson`
 * into a codec's `fromJson`, and the result is checked directly, sent back through `toJson`, or
 * printed by a text function. The cases separate lenient scalar texts, where a number becomes its
 * text and a missing one "", from nested records and lists, which must have the right shape.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import {
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityTopInfoModel,
  BaseActivityInfoModel,
  activityBrandResponseModelText,
  activityClearanceSaleResponseModelText,
  activityInfoResponseModelText,
  baseActivityInfoModelText,
} from '@/app/data/model/activity/activity_info_response_model';

const json = (text: string) => parseJson(text);

describe('campaign records', () => {
  it('decodes a campaign page and round-trips it through JSON text', () => {
    const page = ActivityInfoResponseModel.fromJson(
      json('{"activityForm": {"id": 3, "name": "春季特卖", "backgroundImg": "bg.jpg"}, "goodsHotGoodsList": [{"name": "Tote", "salePrice": 1200}]}'),
    );
    // The number 3 arrives as the text "3", and `desc`, absent from the input, as "".
    expect(page.activityForm).toMatchObject({ id: '3', name: '春季特卖', desc: '' });
    expect(page.goodsHotGoodsList?.[0].salePrice).toBe('1200');
    // `toBe` checks identity: `toJson` is shallow and hands over the nested header object itself.
    // The next assertion therefore goes through `stringifyJson`, which has to encode the nested
    // records too.
    expect(ActivityInfoResponseModel.toJson(page).activityForm).toBe(page.activityForm);
    expect(ActivityInfoResponseModel.fromJson(parseJson(stringifyJson(ActivityInfoResponseModel.toJson(page))))).toEqual(page);
  });

  it('keeps the header and the products independent', () => {
    const page = ActivityNewArrivalsResponseModel.fromJson(json('{"goodsNewListedList": [{"id": 1, "newListedCount": 12}], "goodsHotGoodsList": []}'));
    expect(page.goodsNewListedList?.[0].newListedCount).toBe('12');
    expect(page.goodsHotGoodsList).toEqual([]);
    // An absent list is undefined, distinct from the empty list above, so callers must handle
    // both.
    expect(ActivityNewArrivalsResponseModel.fromJson({}).goodsHotGoodsList).toBeUndefined();
  });

  // In turn: text where a record belongs, a map where a list belongs, a null list element, and a
  // text for a product member that does not accept one. The last shows that an error deep inside a
  // product fails the whole page.
  it.each([
    '{"activityForm": "x"}',
    '{"goodsHotGoodsList": {}}',
    '{"goodsHotGoodsList": [null]}',
    '{"goodsHotGoodsList": [{"isCollect": "1"}]}',
  ])('a campaign page rejects %s', (input) => {
    expect(() => ActivityInfoResponseModel.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  it('writes the top header’s keys with shareImg before backgroundWidgetImg', () => {
    // Comparing arrays makes the key order count, which comparing the two maps as objects would
    // not.
    expect(Object.keys(ActivityTopInfoModel.toJson(ActivityTopInfoModel.create()))).toEqual([
      'id', 'name', 'backgroundImg', 'shareImg', 'backgroundWidgetImg', 'desc',
    ]);
  });

  // Each row holds a function, so the record is built inside its own test and an error there fails
  // that row rather than the collection of the file.
  it.each([
    [
      () => baseActivityInfoModelText(BaseActivityInfoModel.fromJson(json('{"id": 3}'))),
      'BaseActivityInfoModel{id: 3, name: , backgroundImg: , desc: , title: , startTime: , endTime: , publicityImg: , shareImg: }',
    ],
    [
      () => baseActivityInfoModelText({ name: 'n' }),
      'BaseActivityInfoModel{id: null, name: n, backgroundImg: null, desc: null, title: null, startTime: null, endTime: null, publicityImg: null, shareImg: null}',
    ],
    [() => activityInfoResponseModelText(ActivityInfoResponseModel.fromJson({})), '{"activityForm":null,"goodsHotGoodsList":null}'],
    [
      () => activityBrandResponseModelText(ActivityBrandResponseModel.fromJson(json('{"goodsBrandInfoForm": {}, "goodsHotGoodsList": [{}, {}]}'))),
      'ActivityBrandResponseModel{goodsBrandInfoForm: [object BrandDetailInfoModel], goodsHotGoodsList: [[object SimpleProductEntity], [object SimpleProductEntity]]}',
    ],
    [
      () => activityClearanceSaleResponseModelText(ActivityClearanceSaleResponseModel.fromJson({})),
      'ActivityClearanceSaleResponseModel{saleInfoForm: null, goodsHotGoodsList: null}',
    ],
  ])('text form %#', (make, text) => {
    expect(make()).toBe(text);
  });

  it('writes the compact JSON text with nested records through their encoders', () => {
    const text = activityInfoResponseModelText(ActivityInfoResponseModel.fromJson(json('{"activityForm": {"id": 3}}')));
    // Only both ends are compared, which shows the nested header written as a map with its keys in
    // declared order, and the missing product list as null.
    expect(text.startsWith('{"activityForm":{"id":"3","name":"",')).toBe(true);
    expect(text.endsWith('"shareImg":""},"goodsHotGoodsList":null}')).toBe(true);
  });
});
