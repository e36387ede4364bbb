import { describe, expect, it } from 'vitest';
import { salesChannelAttributeKey, salesChannelCode, salesChannelOf } from './sales_channel';

describe('sales channel', () => {
  it.each([
    ['1', 'live', '1', 'liveFixedProp'],
    ['2', 'liveAuction', '2', 'liveAuctionProp'],
    ['3', 'sealedBid', '3', 'hideAuctionProp'],
    ['0', 'shop', '0', undefined],
    ['', 'shop', '0', undefined],
    [undefined, 'shop', '0', undefined],
    // A code not known here is no shop: it goes back out as it came, with no settings of its own.
    ['4', 'other:4', '4', undefined],
    ['9', 'other:9', '9', undefined],
  ] as const)('route code %j is the %s channel, sent as %j with its settings under %j', (route, channel, code, key) => {
    expect(salesChannelOf(route)).toBe(channel);
    expect(salesChannelCode(salesChannelOf(route))).toBe(code);
    expect(salesChannelAttributeKey(salesChannelOf(route))).toBe(key);
  });
});
