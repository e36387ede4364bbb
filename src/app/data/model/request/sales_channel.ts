/**
 * The sales channel a store lists goods for: its shop, a live at a fixed price, a live auction, or a
 * sealed-bid event. Routes and the wire write it as one code ("0" … "3"); in code it is this value.
 */
export type SalesChannel = 'shop' | 'live' | 'liveAuction' | 'sealedBid';

const CODES: Record<SalesChannel, string> = { shop: '0', live: '1', liveAuction: '2', sealedBid: '3' };

/** The key of a channel's own settings in a submitted product; the shop has none. */
const ATTRIBUTE_KEYS = { live: 'liveFixedProp', liveAuction: 'liveAuctionProp', sealedBid: 'hideAuctionProp' } as const;

export type SalesChannelAttributeKey = (typeof ATTRIBUTE_KEYS)[keyof typeof ATTRIBUTE_KEYS];

/** The channel a route's code names; any other text (none, "0", "") is the shop. */
export function salesChannelOf(code: string | null | undefined): SalesChannel {
  return (Object.keys(CODES) as SalesChannel[]).find((c) => CODES[c] === code) ?? 'shop';
}

/** The channel's code, as routes and the backend write it. */
export function salesChannelCode(channel: SalesChannel): string {
  return CODES[channel];
}

/** The key of the channel's settings in a submitted product, or undefined for the shop. */
export function salesChannelAttributeKey(channel: SalesChannel): SalesChannelAttributeKey | undefined {
  return channel === 'shop' ? undefined : ATTRIBUTE_KEYS[channel];
}

/** A live's channel: its auction or its fixed-price sale. */
export function liveSalesChannel(isLiveAuction: boolean): SalesChannel {
  return isLiveAuction ? 'liveAuction' : 'live';
}

/** Whether goods of the channel are sold in a live. */
export function isLiveChannel(channel: SalesChannel): boolean {
  return channel === 'live' || channel === 'liveAuction';
}
