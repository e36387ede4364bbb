/** The two address books: the user's delivery addresses and the store's return addresses. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { addressEndpoints } from '@/app/data/remote/address_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { token } from '@/platform/registry';

/** An address save record: its JSON always carries `id` ("" for a new address). */
export interface AddressSaveBody extends JsonBody {
  id?: string | null;
}

/** One method per row of `addressEndpoints`, and the saves, which add or edit by the record's `id`. */
export interface AddressRemoteDataSource extends Access<typeof addressEndpoints> {
  saveAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>>;
  saveStoreAddress(param: AddressSaveBody): Promise<ResponseEntity<JsonValue>>;
}

export const AddressRemoteDataSource = token<AddressRemoteDataSource>('AddressRemoteDataSource');
