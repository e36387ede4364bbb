/*
 * Gives AddressStoreView a module with its own default export, because the default export of
 * address_view is already the user's book.
 */
import { AddressStoreView } from './address_view';

export default AddressStoreView;
