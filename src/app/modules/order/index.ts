/** What other areas may use of this one. */
export { isTrackingNumber, trackingNumberError } from './models/tracking_number';
