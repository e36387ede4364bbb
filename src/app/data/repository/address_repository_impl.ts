/** Both address books for the screens; `isUserBook` true picks the user's book, anything else the store's. */
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { AddressRemoteDataSource, type AddressSaveBody } from '@/app/data/remote/address_remote_data_source';
import { isSuccess } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { AddressRepository } from '@/app/data/repository/address_repository';

export class AddressRepositoryImpl implements AddressRepository {
  private readonly remote = findTagged(AddressRemoteDataSource);

  getAddressList(): Promise<UserAddressModel[]> {
    return this.remote.getAddressList();
  }

  getStoreAddressList(): Promise<UserAddressModel[]> {
    return this.remote.getStoreAddressList();
  }

  getAddressInfo(id: string, isUserBook: boolean): Promise<UserAddressModel> {
    return isUserBook === true ? this.remote.getAddressInfo(id) : this.remote.getStoreAddressInfo(id);
  }

  async saveAddress(param: AddressSaveBody, isUserBook: boolean): Promise<boolean> {
    return isSuccess(await (isUserBook === true ? this.remote.saveAddress(param) : this.remote.saveStoreAddress(param)));
  }

  async deleteAddress(id: string, isUserBook: boolean): Promise<boolean> {
    return isSuccess(await (isUserBook === true ? this.remote.deleteAddress(id) : this.remote.deleteStoreAddress(id)));
  }
}
