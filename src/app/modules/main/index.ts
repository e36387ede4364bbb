/** What other areas may use of this one. */
export { gridRowEstimate } from './homepage/views/homepage_geometry';
export { DepositInsufficientBanner } from './homepage/widgets/deposit_insufficient_banner';
