/** The two address books: the user's delivery addresses and the store's return addresses. */
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { T } from '@/app/data/model/base/type_desc';
import { asIs, post, result } from './endpoint';

const byId = (id: string) => ({ id });

export const addressEndpoints = {
  getAddressList: post('/user/address', result.required(T.list(UserAddressModel))),
  getStoreAddressList: post('/store/address', result.required(T.list(UserAddressModel))),
  getAddressInfo: post('/user/address/info', result.required(T.record(UserAddressModel)), byId),
  getStoreAddressInfo: post('/store/address/info', result.required(T.record(UserAddressModel)), byId),
  deleteAddress: post('/user/address/del', result.raw, byId),
  deleteStoreAddress: post('/store/address/del', result.raw, byId),
};

/** The rows that `saveAddress` and `saveStoreAddress` choose from: an address without an `id` is added, one with an `id` edited. */
export const addressSaveEndpoints = {
  addAddress: post('/user/address/add', result.raw, asIs),
  editAddress: post('/user/address/edit', result.raw, asIs),
  addStoreAddress: post('/store/address/add', result.raw, asIs),
  editStoreAddress: post('/store/address/edit', result.raw, asIs),
};
