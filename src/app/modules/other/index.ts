/** What other areas may use of this one. */
export { PlaceholderPage } from './placeholder/views/placeholder_page';
