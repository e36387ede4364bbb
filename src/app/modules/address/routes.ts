/** The address pages' rows and route texts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function addressRows(): RouteRow[] {
  return [
    built('/address/list', 'address', 'list', 'auth'),
    built('/address/store/list', 'address', 'storeList', 'auth'),
    built('/address/edit', 'address', 'edit', 'auth'),
  ];
}

export const AddressRoutes = {
  list: () => '/address/list',
  /** The buyer's addresses as a picker: the page closes with the chosen one. */
  picker: () => '/address/list?isSelector=1',
  storeList: () => '/address/store/list',
  /** The store's addresses as a picker: the page closes with the chosen one. */
  storePicker: () => '/address/store/list?isSelector=1',
  edit: () => '/address/edit',
};
