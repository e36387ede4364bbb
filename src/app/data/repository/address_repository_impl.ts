/** Both address books for the screens; `isUserBook` true picks the user's book, anything else the store's. */
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { addressEndpoints, addressSaveEndpoints as saves } from '@/app/data/remote/address_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { isSuccess } from '@/app/network/base_remote_source';
import type { AddressRepository, AddressSaveBody } from '@/app/data/repository/address_repository';

/** The address rows, less the two that the repository answers with the book as an argument. */
const AddressSource: new () => EndpointSource & Omit<Access<typeof addressEndpoints>, 'getAddressInfo' | 'deleteAddress'> = endpointAccess(addressEndpoints);

function isNew(body: Record<string, JsonValue>): boolean {
  const id = body.id;
  return id === undefined || id === null || id === '';
}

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

  /** Adds the address to the user's book (`isUserBook`) or the store's, or edits it there when it has an `id`. */
  private saveIn(isUserBook: boolean, param: AddressSaveBody): Promise<ResponseEntity<JsonValue>> {
    const body = param.toJson();
    const [add, edit] = isUserBook ? [saves.addAddress, saves.editAddress] : [saves.addStoreAddress, saves.editStoreAddress];
    return this.sendRow(isNew(body) ? add : edit, body);
  }
}
