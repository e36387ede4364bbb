/** The two address books: the user's delivery addresses and the store's return addresses. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { addressEndpoints, addressSaveEndpoints as saves } from '@/app/data/remote/address_endpoints';
import type { AddressRemoteDataSource, AddressSaveBody } from '@/app/data/remote/address_remote_data_source';
import { endpointAccess } from '@/app/data/remote/endpoint_access';

function isNew(body: Record<string, JsonValue>): boolean {
  const id = body.id;
  return id === undefined || id === null || id === '';
}

export class AddressRemoteDataSourceImpl extends endpointAccess(addressEndpoints) implements AddressRemoteDataSource {
  saveAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>> {
    return this.saveIn(true, param);
  }

  saveStoreAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>> {
    return this.saveIn(false, param);
  }

  /** Adds the address to the user's book (`isUserBook`) or the store's, or edits it there when it has an `id`. */
  saveIn(isUserBook: boolean, param: AddressSaveBody): Promise<ResponseEntity<JsonValue>> {
    const body = param.toJson();
    const [add, edit] = isUserBook ? [saves.addAddress, saves.editAddress] : [saves.addStoreAddress, saves.editStoreAddress];
    return this.sendRow(isNew(body) ? add : edit, body);
  }
}
