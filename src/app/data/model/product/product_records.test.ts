/*
 * Checks how product records, their sub-records and one order record turn parsed JSON into typed
 * fields and back into maps. Most inputs go through `json`, so numbers reach the decoders with
 * their source digits; a few cases hand over plain objects instead. Key counts are pinned, so
 * adding a field to a record changes the numbers here. Input of the wrong shape has to end in
 * `RecordDecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import { BaseOrderInfoModel } from '@/app/data/model/order/base_order_info_model';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { ProductGradeEntity } from '@/app/data/model/product/product_grade_entity';
import { ProductGroupImageModel } from '@/app/data/model/product/product_group_image_model';
import { ProductVideoModel } from '@/app/data/model/product/product_video_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

const json = (text: string) => parseJson(text);

/**
 * Ids and prices are numbers here although the record holds them as texts; `12.0`, `12.9` and the
 * mixed `picList` each feed a conversion checked below.
 */
const hotProduct =
  '{"id": 1024, "goodsChannelId": "884422", "channel": 0, "name": "Quilted flap bag", "salePrice": 99.5, "shopPrice": 12.0,' +
  '"isCollect": true, "storeInfo": {"id": 88, "name": "Vintage Lane"}, "brand": {"id": 7, "name": "Maison"},' +
  '"group": {"id": 3, "name": "Bags"}, "degree": {"id": 2, "shortName": "A"}, "picList": ["p1.jpg", null, 3],' +
  '"imgList": [{"pic": "p1.jpg", "picSmall": "p1_s.jpg"}], "fittingsList": [{"id": 1, "name": "Dust bag"}],' +
  '"labelList": [{"color": "#999999", "label": "包邮"}], "picList2": [{"key": "frontImg", "url": ["f.jpg"]}],' +
  '"video": {"fileId": "v1", "coverUrl": "c.jpg", "duration": 12.9}}';

describe('product records', () => {
  it('decodes an empty object to empty texts and writes every key', () => {
    const base = BaseProductEntity.fromJson({});
    expect(Object.values(base).filter((v) => v === '')).toHaveLength(60);
    const map = BaseProductEntity.toJson(base);
    // The 62 keys are the 60 texts plus the flags `isCollect` and `depositEnough`, which have no
    // empty value and are written as null.
    expect(Object.keys(map)).toHaveLength(62);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(2);
    const simple = SimpleProductEntity.toJson(SimpleProductEntity.fromJson({}));
    expect(Object.keys(simple)).toHaveLength(76);
    // The 60 inherited empty texts plus `lotNo` and `fittingsNames` make 62; the remaining 14 of
    // the 76 keys are null.
    expect(Object.values(simple).filter((v) => v === '')).toHaveLength(62);
  });

  it('decodes a realistic product with its nested records and round-trips it', () => {
    const product = SimpleProductEntity.fromJson(json(hotProduct));
    // `12.0` must stay '12.0'; a plain JavaScript number would have lost the trailing zero.
    expect(product).toMatchObject({ id: '1024', channel: '0', salePrice: '99.5', shopPrice: '12.0', isCollect: true });
    expect(product.picList).toEqual(['p1.jpg', '', '3']);
    expect(product.storeInfo?.name).toBe('Vintage Lane');
    // 12.9 is cut to 12, not rounded to 13. The absent width and height are undefined, which
    // `toEqual` ignores.
    expect(product.video).toEqual({ fileId: 'v1', coverUrl: 'c.jpg', duration: 12 });
    const map = SimpleProductEntity.toJson(product);
    expect(map.storeInfo).toMatchObject({ id: '88', logo: '' });
    expect((map.labelList as object[])[0]).toEqual({ color: '#999999', label: '包邮' });
    // The decoder has to accept its own encoder's output, first as the map itself and then after a
    // pass through JSON text.
    expect(SimpleProductEntity.fromJson(map)).toEqual(product);
    expect(SimpleProductEntity.fromJson(json(stringifyJson(map)))).toEqual(product);
    expect(SimpleProductEntity.fromJson({ storeInfo: {} }).storeInfo).toMatchObject({ id: '', name: '' });
  });

  it('writes a product built in code with null for every key it leaves out', () => {
    const goods = SimpleProductEntity.toJson({ name: 'Tote', salePrice: '1200' });
    expect(Object.keys(goods)).toHaveLength(76);
    // Decoding fills missing texts with '', encoding does not: 76 keys minus the two given leave
    // 74 nulls.
    expect(Object.values(goods).filter((v) => v === null)).toHaveLength(74);
  });

  // Flags are not coerced from 0, 1 or "true", and one bad element in a list of records fails the
  // whole product instead of being dropped.
  it.each([
    ['isCollect 1', '{"isCollect": 1}'],
    ['isCollect 0', '{"isCollect": 0}'],
    ['depositEnough "true"', '{"depositEnough": "true"}'],
    ['storeInfo ""', '{"storeInfo": ""}'],
    ['brand as a text', '{"brand": "Maison"}'],
    ['a video as a number', '{"video": 3}'],
    ['a null picture', '{"imgList": [null]}'],
    ['an accessory that is no object', '{"fittingsList": ["x"]}'],
    ['a label that is no object', '{"labelList": [1]}'],
    ['a picture group that is no object', '{"picList2": [true]}'],
    ['picList as a text', '{"picList": "p1.jpg"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => SimpleProductEntity.fromJson(json(text))).toThrow(RecordDecodeError);
  });

  it('leaves a null flag unset', () => {
    const product = SimpleProductEntity.fromJson({ isCollect: null, video: null });
    expect(product.isCollect).toBeUndefined();
    expect(SimpleProductEntity.toJson(product).video).toBeNull();
  });
});

describe('product sub-records', () => {
  it('decodes grades, picture groups and videos', () => {
    expect(ProductGradeEntity.fromJson(json('{"id": 3}'))).toMatchObject({ id: '3', name: '', labelDigest: '' });
    expect(Object.values(ProductGradeEntity.toJson({}))).toEqual(new Array(7).fill(null));
    const group = ProductGroupImageModel.fromJson({ key: 'flawImg', url: ['a.jpg', null] });
    expect(group.url).toEqual(['a.jpg', '']);
    expect(ProductGroupImageModel.toJson(group).picList).toBeNull();
    const video = ProductVideoModel.fromJson({});
    expect(video.fileId).toBeUndefined();
    expect(ProductVideoModel.toJson(video)).toEqual({ fileId: null, coverUrl: null, duration: null, width: null, height: null });
    // `fileId` is a strict text, so 12 is refused here, whereas the grade's `id` above turns 3
    // into '3'.
    expect(() => ProductVideoModel.fromJson(json('{"fileId": 12}'))).toThrow(RecordDecodeError);
  });

  it('decodes the reals and the count of an order', () => {
    const order = BaseOrderInfoModel.fromJson(json('{"orderNo": "SO2026", "status": 2, "amountPaid": 100, "total": 2}'));
    expect(order).toMatchObject({ orderNo: 'SO2026', status: '2', amountPaid: 100, total: 2, payTime: '' });
    // Amounts are real numbers and do not accept a text, while `status` above converts the other
    // way, from 2 to '2'.
    expect(() => BaseOrderInfoModel.fromJson({ amountPaid: '100' })).toThrow(RecordDecodeError);
  });
});
