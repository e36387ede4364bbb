/**
 * The sales channel a store lists goods for: its shop, a live at a fixed price, a live auction, or a
 * sealed-bid event. Routes and the wire write it as one code ("0" … "3"); in code it is this value.
 * A code this app does not know ("4", a channel added later) is kept as it came, as `other:<code>`,
 * and goes back out unchanged: it is never taken for the shop.
 */
export type KnownSalesChannel = 'shop' | 'live' | 'liveAuction' | 'sealedBid';
export type OtherSalesChannel = `other:${string}`;
export type SalesChannel = KnownSalesChannel | OtherSalesChannel;

const CODES: Record<KnownSalesChannel, string> = { shop: '0', live: '1', liveAuction: '2', sealedBid: '3' };
const OTHER = 'other:';

/** The key of a channel's own settings in a submitted product; the shop has none. */
const ATTRIBUTE_KEYS = { live: 'liveFixedProp', liveAuction: 'liveAuctionProp', sealedBid: 'hideAuctionProp' } as const;

export type SalesChannelAttributeKey = (typeof ATTRIBUTE_KEYS)[keyof typeof ATTRIBUTE_KEYS];

function isOther(channel: SalesChannel): channel is OtherSalesChannel {
  return channel.startsWith(OTHER);
}

/** The channel a route's code names: none or "" is the shop; a code not known here stays that code. */
export function salesChannelOf(code: string | null | undefined): SalesChannel {
  if (code === null || code === undefined || code === '') return 'shop';
  return (Object.keys(CODES) as KnownSalesChannel[]).find((c) => CODES[c] === code) ?? `${OTHER}${code}`;
}

/** The channel's code, as routes and the backend write it; an unknown channel's code as it came. */
export function salesChannelCode(channel: SalesChannel): string {
  return isOther(channel) ? channel.slice(OTHER.length) : CODES[channel];
}

/** The key of the channel's settings in a submitted product, or undefined for the shop and an unknown channel. */
export function salesChannelAttributeKey(channel: SalesChannel): SalesChannelAttributeKey | undefined {
  return channel === 'shop' || isOther(channel) ? undefined : ATTRIBUTE_KEYS[channel];
}

/** A live's channel: its auction or its fixed-price sale. */
export function liveSalesChannel(isLiveAuction: boolean): SalesChannel {
  return isLiveAuction ? 'liveAuction' : 'live';
}

/** Whether goods of the channel are sold in a live. */
export function isLiveChannel(channel: SalesChannel): boolean {
  return channel === 'live' || channel === 'liveAuction';
}
