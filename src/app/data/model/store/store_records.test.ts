/*
 * Checks how store, staff and brand records read parsed JSON and write it back as maps. Input goes
 * through `fromJson`, where texts are filled in and wrong shapes throw `RecordDecodeError`, and
 * then through `toJson`, where the key counts show that no field is dropped. The staff role lookup
 * is checked beside them, as it works on a plain code text. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import { BrandDetailInfoModel } from '@/app/data/model/brand/brand_detail_info_model';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { getStoreStaffRole, StoreStaffRole, storeStaffRoleText } from '@/app/data/model/store/store_staff_role';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';

const json = (text: string) => parseJson(text);

describe('store records', () => {
  it('decodes a store with its label texts', () => {
    // A numeric id or count is read into a text field as its digits, 1024 as '1024', and a missing
    // text such as `logo` becomes ''.
    const store = BaseStoreEntity.fromJson(json('{"id": 1024, "name": "Vintage Lane", "goods": 56}'));
    expect(store).toMatchObject({ id: '1024', name: 'Vintage Lane', goods: '56', logo: '' });
    // A missing list stays undefined and is written as null, so readers can tell it from an empty
    // list.
    expect(store.labelList).toBeUndefined();
    const map = BaseStoreEntity.toJson(store);
    expect(Object.keys(map)).toHaveLength(19);
    expect(map.labelList).toBeNull();
    // Text lists convert each element, 5 to '5' and null to ''; a list of records rejects a null
    // element instead.
    expect(BaseStoreEntity.fromJson(json('{"labelList": [5, null]}')).labelList).toEqual(['5', '']);
  });

  it('writes a public store with its follow state wherever it is held as a store', () => {
    // The annotation only widens the static type. Encoding through the base record still writes
    // `isFocus`, 19 store keys plus 1.
    const store: BaseStoreEntity = StorePublicEntity.fromJson(json('{"id": 3, "isFocus": 1}'));
    const map = BaseStoreEntity.toJson(store);
    expect(Object.keys(map)).toHaveLength(20);
    expect(map.isFocus).toBe('1');
  });

  it('writes the store application body with every key, null where left empty', () => {
    // This body is built in code and skips `fromJson`, so nothing fills `logo` with '' and it is
    // written as null.
    const body = StoreResultEntity.toJson({ store: { name: 'New Store', type: '1' }, auth: { legalName: 'Li' } });
    expect(Object.keys(body.store as object)).toHaveLength(19);
    expect(Object.keys(body.auth as object)).toHaveLength(11);
    expect((body.store as Record<string, unknown>).logo).toBeNull();
    expect(StoreResultEntity.toJson(StoreResultEntity.fromJson({ store: {} })).auth).toBeNull();
  });

  // Each decode is wrapped in a function so that the error is thrown inside `expect`, not while
  // the table is built.
  it.each([
    ['an identity part given as a text', () => StoreResultEntity.fromJson({ auth: 'x' })],
    ['a null staff member in a list', () => StoreStaffManage.fromJson({ hostList: [{ id: 1 }, null] })],
    ['a count given as a text', () => StoreStatisticsModel.fromJson({ unPayCount: '3' })],
  ])('fails on %s', (_case, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });

  it('reads counts truncated', () => {
    expect(StoreStatisticsModel.fromJson(json('{"unPayCount": 3.0, "afterSaleCount": 1}'))).toMatchObject({ unPayCount: 3, afterSaleCount: 1 });
  });

  // Code '4' has no role although its neighbours do, ' 1' is not trimmed, and 'toString' guards
  // the own-property check: a plain index would return the method inherited from Object.prototype.
  it.each([
    ['0', StoreStaffRole.admin],
    ['1', StoreStaffRole.anchor],
    ['2', StoreStaffRole.assistant],
    ['3', StoreStaffRole.customerService],
    ['4', StoreStaffRole.unknown],
    ['5', StoreStaffRole.adjustmentAgent],
    ['6', StoreStaffRole.auctionSealedBid],
    [' 1', StoreStaffRole.unknown],
    ['', StoreStaffRole.unknown],
    [undefined, StoreStaffRole.unknown],
    ['toString', StoreStaffRole.unknown],
  ])('reads the staff role code %o as %s', (code, role) => {
    expect(getStoreStaffRole(code)).toBe(role);
  });

  it('names a role', () => {
    expect(storeStaffRoleText(StoreStaffRole.auctionSealedBid)).toBe('StoreStaffRole.auctionSealedBid');
  });
});

describe('brand records', () => {
  it('decodes brands, brand pages and letter groups', () => {
    const brand = BaseBrandEntity.fromJson(json('{"id": 7, "name": "Maison"}'));
    expect(BaseBrandEntity.toJson(brand)).toEqual({ id: '7', name: 'Maison', nameCn: '', brandName: '', cover: '', letter: '', letterCn: '' });
    const detail: BaseBrandEntity = BrandDetailInfoModel.fromJson(json('{"id": 7, "goodsCount": 120, "shareTitle": "t"}'));
    const keys = Object.keys(BaseBrandEntity.toJson(detail));
    // Seven brand keys come first and in their own order, followed by the seven that the detail
    // record adds.
    expect(keys).toHaveLength(14);
    expect(keys.slice(0, 7)).toEqual(BaseBrandEntity.keys);
    expect(BrandGroupEntity.fromJson({ letter: 'M', list: [] }).list).toEqual([]);
    expect(BrandGroupEntity.toJson(BrandGroupEntity.fromJson({ letter: 'M' })).list).toBeNull();
    expect(() => BrandGroupEntity.fromJson({ list: [null] })).toThrow(RecordDecodeError);
  });
});
