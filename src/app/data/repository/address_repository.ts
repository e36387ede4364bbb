/** Both address books for the screens; `isUserBook` true picks the user's book, anything else the store's. */
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { AddressRemoteDataSource, AddressSaveBody } from '@/app/data/remote/address_remote_data_source';
import { token } from '@/platform/registry';

/** The two address lists of the data source, and the calls that take the book as an argument. */
export interface AddressRepository extends Pick<AddressRemoteDataSource, 'getAddressList' | 'getStoreAddressList'> {
  getAddressInfo(id: string, isUserBook: boolean): Promise<UserAddressModel>;
  saveAddress(param: AddressSaveBody, isUserBook: boolean): Promise<boolean>;
  deleteAddress(id: string, isUserBook: boolean): Promise<boolean>;
}

export const AddressRepository = token<AddressRepository>('AddressRepository');
