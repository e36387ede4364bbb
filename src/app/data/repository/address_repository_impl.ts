/** Both address books for the screens; `isUserBook` true picks the user's book, anything else the store's. */
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { addressEndpoints } from '@/app/data/remote/address_endpoints';
import type { AddressSaveBody } from '@/app/data/remote/address_remote_data_source';
import { AddressRemoteDataSourceImpl } from '@/app/data/remote/address_remote_data_source_impl';
import { isSuccess } from '@/app/network/base_remote_source';
import type { AddressRepository } from '@/app/data/repository/address_repository';

/** The data source's calls, less the three that the repository answers with the book as an argument. */
const AddressSource: new () => Omit<AddressRemoteDataSourceImpl, 'getAddressInfo' | 'saveAddress' | 'deleteAddress'> = AddressRemoteDataSourceImpl;

export class AddressRepositoryImpl extends AddressSource implements AddressRepository {
  getAddressInfo(id: string, isUserBook: boolean): Promise<UserAddressModel> {
    return this.sendRow(isUserBook === true ? addressEndpoints.getAddressInfo : addressEndpoints.getStoreAddressInfo, id);
  }

  async saveAddress(param: AddressSaveBody, isUserBook: boolean): Promise<boolean> {
    return isSuccess(await this.saveIn(isUserBook === true, param));
  }

  async deleteAddress(id: string, isUserBook: boolean): Promise<boolean> {
    return isSuccess(await this.sendRow(isUserBook === true ? addressEndpoints.deleteAddress : addressEndpoints.deleteStoreAddress, id));
  }
}
