/** The two address books: the user's delivery addresses and the store's return addresses. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { BaseRemoteSource } from '@/app/network/base_remote_source';
import type { AddressRemoteDataSource, AddressSaveBody } from '@/app/data/remote/address_remote_data_source';

function isNew(body: Record<string, JsonValue>): boolean {
  const id = body.id;
  return id === undefined || id === null || id === '';
}

export class AddressRemoteDataSourceImpl extends BaseRemoteSource implements AddressRemoteDataSource {
  async getAddressList(): Promise<UserAddressModel[]> {
    const path = '/user/address';
    return this.required(await this.post(path, T.list(UserAddressModel)), path);
  }

  async getStoreAddressList(): Promise<UserAddressModel[]> {
    const path = '/store/address';
    return this.required(await this.post(path, T.list(UserAddressModel)), path);
  }

  async getAddressInfo(id: string): Promise<UserAddressModel> {
    const path = '/user/address/info';
    return this.required(await this.post(path, T.record(UserAddressModel), { body: { id } }), path);
  }

  async getStoreAddressInfo(id: string): Promise<UserAddressModel> {
    const path = '/store/address/info';
    return this.required(await this.post(path, T.record(UserAddressModel), { body: { id } }), path);
  }

  saveAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>> {
    const body = param.toJson();
    return this.post(isNew(body) ? '/user/address/add' : '/user/address/edit', T.any, { body });
  }

  saveStoreAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>> {
    const body = param.toJson();
    return this.post(isNew(body) ? '/store/address/add' : '/store/address/edit', T.any, { body });
  }

  deleteAddress(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/user/address/del', T.any, { body: { id } });
  }

  deleteStoreAddress(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/store/address/del', T.any, { body: { id } });
  }
}
