/** The address pages' route texts (their rows are in route_table.ts). */


export const AddressRoutes = {
  list: () => '/address/list',
  /** The buyer's addresses as a picker: the page closes with the chosen one. */
  picker: () => '/address/list?isSelector=1',
  storeList: () => '/address/store/list',
  /** The store's addresses as a picker: the page closes with the chosen one. */
  storePicker: () => '/address/store/list?isSelector=1',
  edit: () => '/address/edit',
};
