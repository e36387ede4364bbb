import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { salesChannelAttributeKey, salesChannelCode, salesChannelOf } from './sales_channel';

describe('sales channel', () => {
  it.each([
    ['1', 'live', '1', 'liveFixedProp'],
    ['2', 'liveAuction', '2', 'liveAuctionProp'],
    ['3', 'sealedBid', '3', 'hideAuctionProp'],
    ['0', 'shop', '0', undefined],
    ['', 'shop', '0', undefined],
    [undefined, 'shop', '0', undefined],
    ['9', 'shop', '0', undefined],
  ] as const)('route code %j is the %s channel, sent as %j with its settings under %j', (route, channel, code, key) => {
    expect(salesChannelOf(route)).toBe(channel);
    expect(salesChannelCode(salesChannelOf(route))).toBe(code);
    expect(salesChannelAttributeKey(salesChannelOf(route))).toBe(key);
  });
});

describe('the editor routes of the channels', () => {
  it.each([
    ['live', Routes.CREATE_PRODUCT_LIVE('1', '7001')],
    ['liveAuction', Routes.CREATE_PRODUCT_LIVE_AUCTION('1', '7001')],
    ['sealedBid', Routes.CREATE_PRODUCT_AUCTION_SEALED_BID('1', '9201')],
    ['shop', Routes.CREATE_PRODUCT('1')],
  ] as const)('name the %s channel by its code', (channel, route) => {
    expect(salesChannelOf(new URL(route, 'https://app.test').searchParams.get('channel'))).toBe(channel);
  });
});
