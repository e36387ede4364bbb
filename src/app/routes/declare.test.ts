import { describe, expect, it } from 'vitest';
import { area, page, rowOf } from '@/app/routes/declare';
import { declaredPaths } from '@/app/routes/floor';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { StoreRoutes } from '@/app/routes/areas/store';

const detail = page('/detail', 'detail', { inputs: 'no tab=all note? afterSale! ids[]' });
const policy = page('/policy/:type', 'policy', { inputs: 'type lang?' });
const parent = page('/shop', 'shop', { guard: 'auth', children: [detail, page('/deep', 'deep', { guard: 'store', children: [page('/er', 'er')] })] });
area('shop', { parent });
const route = (parameters: Record<string, string>) => ({ parameters });

describe('declared page', () => {
  it.each<[string, string]>([
    [detail({ no: '7' }), '/shop/detail?no=7'],
    [detail({ no: 'a b&c=d', note: '备注' }), '/shop/detail?no=a+b%26c%3Dd&note=%E5%A4%87%E6%B3%A8'],
    // Query keys follow the declaration, not the call; a false flag and an absent input leave no key.
    [detail({ ids: ['1', 'x,y'], afterSale: true, no: '' }), '/shop/detail?no=&afterSale=1&ids=1,x%2Cy'],
    [detail({ no: '1', afterSale: false }), '/shop/detail?no=1'],
    [policy({ type: '../x' }), '/policy/..%2Fx'],
    [policy({ type: 'beian', lang: 'en' }), '/policy/beian?lang=en'],
    [parent(), '/shop'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('reads back what it built, with each input\'s default when a link left it out', () => {
    expect(detail.read(route({ no: '9', note: 'n', afterSale: '1', ids: '1,2', tab: 'paid' }))).toEqual({ no: '9', tab: 'paid', note: 'n', afterSale: true, ids: ['1', '2'] });
    expect(detail.read(route({}))).toEqual({ no: '', tab: 'all', note: undefined, afterSale: false, ids: [] });
    expect(detail.read(undefined)).toEqual({ no: '', tab: 'all', note: undefined, afterSale: false, ids: [] });
    // An input given empty stays empty; a key the page does not declare is not read.
    expect(detail.read(route({ tab: '', other: 'x' }))).toEqual({ no: '', tab: '', note: undefined, afterSale: false, ids: [] });
  });

  it.each(['true', 'yes', '0', '', ' 1', '01'])('reads a flag given as %j as no: "1" alone is yes', (given) => {
    expect(detail.read(route({ afterSale: given })).afterSale).toBe(false);
  });

  it('makes the table row of a page with its children, its guards and its area', () => {
    expect(rowOf(parent, true)).toEqual([
      {
        name: '/shop',
        area: 'shop',
        key: 'shop',
        guard: 'auth',
        children: [
          { name: '/detail', area: 'shop', key: 'detail', guard: undefined },
          { name: '/deep', area: 'shop', key: 'deep', guard: 'store', children: [{ name: '/er', area: 'shop', key: 'er', guard: undefined }] },
        ],
      },
    ]);
    expect(page('/dev', 'dev', { developmentOnly: true })).toBeTruthy();
    expect(rowOf(page('/dev', 'dev', { developmentOnly: true }), false)).toEqual([]);
  });
});

describe('the floor', () => {
  it.each<[string, string]>([
    [OrderRoutes.buyerDetail({ no: 'N 1' }), '/order/buyer/detail?no=N+1'],
    [OrderRoutes.create({ ids: ['880001', '880002'] }), '/order/create?ids=880001,880002'],
    [OrderRoutes.expressDetail({ no: 'E1', afterSale: true }), '/order/express/detail?no=E1&afterSale=1'],
    [ProductRoutes.createLiveAuction('55', 'c/1'), '/product/create?id=55&channel=2&channelId=c%2F1'],
    [RefundRoutes.negotiation({ no: 'R1', isStore: true }), '/refund/negotiation?no=R1&isStore=1'],
    [StoreRoutes.createStatus(), '/store/create/status'],
    [BrowserRoutes.browser({ url: 'https://x.example/a?b=1' }), '/browser?url=https%3A%2F%2Fx.example%2Fa%3Fb%3D1'],
  ])('opens %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('gives each page its full path below its parent', () => {
    expect([OrderRoutes.buyerDetail.path, StoreRoutes.createStatus.path, ProductRoutes.pricingSet.path]).toEqual(['/order/buyer/detail', '/store/create/status', '/product/pricing/set']);
    const paths = declaredPaths();
    expect(new Set(paths).size).toBe(paths.length);
  });
});
