/** The two address books: the user's delivery addresses and the store's return addresses. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** An address save record: its JSON always carries `id` ("" for a new address). */
export interface AddressSaveBody extends JsonBody {
  id?: string | null;
}

export interface AddressRemoteDataSource {
  getAddressList(): Promise<UserAddressModel[]>;
  getStoreAddressList(): Promise<UserAddressModel[]>;
  getAddressInfo(id: string): Promise<UserAddressModel>;
  getStoreAddressInfo(id: string): Promise<UserAddressModel>;
  saveAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>>;
  saveStoreAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>>;
  deleteAddress(id: string): Promise<ResponseEntity<JsonValue>>;
  deleteStoreAddress(id: string): Promise<ResponseEntity<JsonValue>>;
}

export const AddressRemoteDataSource = token<AddressRemoteDataSource>('AddressRemoteDataSource');
