/*
 * Checks that the `channel` value in each editor route is read back by `salesChannelOf` as the
 * channel the route was made for.
 */
import { describe, expect, it } from 'vitest';
import { salesChannelOf } from '@/app/data/model/request/sales_channel';
import { ProductRoutes } from '@/app/routes/areas/product';

describe('the editor routes of the channels', () => {
  it.each([
    ['live', ProductRoutes.createLive('1', '7001')],
    ['liveAuction', ProductRoutes.createLiveAuction('1', '7001')],
    ['sealedBid', ProductRoutes.createSealedBid('1', '9201')],
    ['shop', ProductRoutes.create({ id: '1' })],
  ] as const)('name the %s channel by its code', (channel, route) => {
    // The routes are bare paths, so `URL` needs a base to parse them; its host plays no part in
    // the result.
    expect(salesChannelOf(new URL(route, 'https://app.test').searchParams.get('channel'))).toBe(channel);
  });
});
