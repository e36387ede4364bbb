/*
 * Checks the address and delivery records as plain maps of texts, with and without a trip through
 * JSON text. Addresses must survive both routes unchanged, since pages hand them over as maps.
 */
import { expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { ExpressTransferModel } from '@/app/data/model/express/express_transfer_model';
import { ExpressTypeModel } from '@/app/data/model/express/express_type_model';

it('decodes an address and travels between pages as its map', () => {
  const picked = UserAddressModel.fromJson(parseJson('{"id": 15, "name": "王芳", "mobile": "13800000000", "province": "浙江省", "isDefault": 1}'));
  expect(picked).toMatchObject({ id: '15', isDefault: '1', street: '', city: '' });
  expect(UserAddressModel.fromJson(UserAddressModel.toJson(picked))).toEqual(picked);
  expect(UserAddressModel.fromJson(parseJson(stringifyJson(UserAddressModel.toJson(picked))))).toEqual(picked);
  // Encoding a record with nothing set writes all nine keys as null, and decoding those nulls
  // gives "". A blank address therefore changes from unset to empty text on its way through a map.
  const blank = UserAddressModel.toJson({});
  expect(Object.values(blank)).toEqual(new Array(9).fill(null));
  expect(Object.values(UserAddressModel.fromJson(blank))).toEqual(new Array(9).fill(''));
});

it('decodes delivery types and tracking heads as texts', () => {
  expect(ExpressTypeModel.fromJson(parseJson('{"code": 2}')).code).toBe('2');
  expect(Object.values(ExpressTransferModel.toJson(ExpressTransferModel.fromJson({})))).toEqual(new Array(9).fill(''));
});
