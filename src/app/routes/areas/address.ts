/** The address book: the buyer's and the store's. */
import { area, page } from '@/app/routes/declare';

const list = page('/address/list', { guard: 'auth', inputs: 'isSelector!' });
const storeList = page('/address/store/list', { guard: ['auth', 'store'], inputs: 'isSelector!' });

export const AddressRoutes = {
  list,
  /** The buyer's addresses as a picker: the page closes with the chosen one. */
  picker: () => list({ isSelector: true }),
  storeList,
  /** The store's addresses as a picker: the page closes with the chosen one. */
  storePicker: () => storeList({ isSelector: true }),
  /** A new address, or the one of `id`; `store` for the store's. */
  edit: page('/address/edit', { guard: 'auth', inputs: 'id= store!' }),
};

export const addressPages = area('address', AddressRoutes);
