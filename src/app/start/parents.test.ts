/*
 * Checks where a page alone on the stack goes back to. Sample pages are compared with their exact
 * targets, then a walk from every page of the app's table follows `pageWayBack` from parent to
 * parent until a root ends it.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from '@/app/start/app_pages';
import { PAGE_PARENTS, pageWayBack } from '@/app/start/parents';
import { RouteTable } from '@/platform/navigator/route_table';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';

const table = new RouteTable(AppPages.routes);
/**
 * Entries without a page are left out, so a path that only groups children counts neither as a
 * start of the walk nor as a valid key.
 */
const patterns = new Set(table.routes.filter((r) => r.def.page).map((r) => r.fullPath));
const userTab = { path: '/', arguments: { tab: MenuCode.USER } };

describe('ways back of pages alone on the stack', () => {
  it.each([
    ['the bag of 我的中拍', '/user/cart', {}, userTab],
    ['my bids', '/user/bids', {}, userTab],
    ["the store's lives", '/store/live/list', {}, { path: '/main/store' }],
    ["the store's group orders", '/order/store/group', {}, { path: '/main/store' }],
    ["a store order's detail", '/order/store/detail', { no: 'DD1' }, { path: '/order/store' }],
    ['the store dashboard', '/main/store', {}, userTab],
    ["an event's won goods", '/auction/offline/won/goods', { id: '9301' }, { path: '/activity/auction/offline?id=9301' }],
    ["a lot's bid record", '/auction/open/bid/record', { productId: 'a&b' }, { path: '/auction/open/product/detail?id=a%26b' }],
    ['a page without a parent of its own', '/about', {}, { path: '/' }],
    ['the homepage, a root', '/', {}, undefined],
    ['the start, a root', '/splash', {}, undefined],
  ])('%s (%s)', (_, pattern, parameters, way) => {
    expect(pageWayBack({ pattern, parameters })).toEqual(way);
  });

  it('names only pages of the table, and every parent is a page of the table that leads on towards a root', () => {
    for (const pattern of Object.keys(PAGE_PARENTS)) expect(patterns, pattern).toContain(pattern);
    for (const pattern of patterns) {
      // Each walk gets a fresh set, as many pages share parents; a cycle fails here instead of
      // looping forever.
      const seen = new Set<string>();
      // Sample values for the parents that are functions: with `productId` the bid record leads to
      // its lot, not to the auctions' home.
      let at: { pattern: string; parameters: Record<string, string> } | undefined = { pattern, parameters: { id: '1', productId: '1' } };
      while (at) {
        expect(seen, `a loop from ${pattern}`).not.toContain(at.pattern);
        seen.add(at.pattern);
        const way = pageWayBack(at);
        if (!way) break;
        const m = table.match(way.path);
        expect(m, `the parent ${way.path} of ${at.pattern}`).toBeDefined();
        // The walk goes on with the declared pattern, because `PAGE_PARENTS` is keyed by it:
        // "/activity/auction/offline?id=1" would find no key.
        at = { pattern: m!.route.fullPath, parameters: m!.parameters };
      }
    }
  });
});
