/** Both address books for the screens; `isUserBook` true picks the user's book, anything else the store's. */
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { addressEndpoints } from '@/app/data/remote/address_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { token } from '@/platform/registry';

/** An address save record: its JSON always carries `id` ("" for a new address). */
export interface AddressSaveBody extends JsonBody {
  id?: string | null;
}

/** The two address lists of the rows, and the calls that take the book as an argument. */
export interface AddressRepository extends Pick<Access<typeof addressEndpoints>, 'getAddressList' | 'getStoreAddressList'> {
  getAddressInfo(id: string, isUserBook: boolean): Promise<UserAddressModel>;
  saveAddress(param: AddressSaveBody, isUserBook: boolean): Promise<boolean>;
  deleteAddress(id: string, isUserBook: boolean): Promise<boolean>;
}

export const AddressRepository = token<AddressRepository>('AddressRepository');
