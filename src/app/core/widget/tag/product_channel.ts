// Kept apart from the tag views, whose styles the Node tests cannot load.
/** The sales channel a product is offered in. */
export type ProductChannelType = 'shop' | 'live' | 'sealedBid' | 'openBid' | 'offlineBid' | 'other';

/** The channel of a channel code text ("0" shop, "1" and "2" live, "3" sealed bid, "4" open, "5" offline). */
export function ProductChannelTagTypeWith(code: string | null | undefined): ProductChannelType {
  switch (code) {
    case '0':
      return 'shop';
    case '1':
    case '2':
      return 'live';
    case '3':
      return 'sealedBid';
    case '4':
      return 'openBid';
    case '5':
      return 'offlineBid';
    default:
      return 'other';
  }
}
