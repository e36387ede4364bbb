/*
 * Drives the action handler against a real navigator with an in-memory history, then reads the
 * outcome from the page stack and from the logged errors. Each test starts signed in, with /about
 * as the only page, so a refused action shows as an unchanged stack. The handler writes to a
 * logger of its own, kept apart from the navigator's. The last group goes through handleAction
 * instead, which loads the shared handler and waits for the route table to be complete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { MemoryHistory, resetNavigator, type Navigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { KEY_APP_DEBUG_STATUS } from '@/app/core/base/base_controller';
import { bareAppRoutes } from '@/app/start/route_table_for_tests';
import { AuthService } from '@/app/service/auth_service';
import { ActionHandler, targetPathMap } from '@/app/app_actions/action_handler';
import { handleAction } from '@/app/app_actions/handle_action';

let n: Navigator;
let logger: MemoryLogger;
let handler: ActionHandler;
/**
 * Reads n when called, so it still works after the last test has put another navigator in its
 * place.
 */
const top = () => n.current!;
const errors = () => logger.lines.filter((l) => l.level === 'error').map((l) => l.message);

beforeEach(async () => {
  resetRegistry((fn) => fn());
  // Signed in as a store member: the store's own pages open too.
  registry().put(AuthService, { isLoggedInValue: true, localUserValue: { hasStore: true, storeRole: '1100000' } } as AuthService);
  // The debug test switches this on in a cache shared by the tests; left there, it would open the
  // developer pages to those that expect a refusal.
  memoryCache.remove(KEY_APP_DEBUG_STATUS);
  n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  n.configure(bareAppRoutes());
  n.start('/about');
  logger = new MemoryLogger();
  // The handler asks for its logger through this function at each log call, so errors() sees the
  // handler's lines and none from the navigator.
  handler = new ActionHandler(() => logger);
});

describe('ActionHandler', () => {
  it.each(Object.entries(targetPathMap))('navigate to target %s opens %s', async (target, route) => {
    // The id goes in as a number and must come out as the text '123', whichever key is used.
    await handler.handle({ action: 'navigate', target, params: { id: 123 } });
    expect(top()).toMatchObject({ name: route, parameters: { id: '123' } });
  });

  it('turns parameter values into text and encodes them into the route', async () => {
    // Unencoded, the id would split into id=1 and a second parameter admin=1; the exact comparison
    // below would show the extra key.
    await handler.handle('{"action":"navigate","target":"product_detail","params":{"id":"1&admin=1","n":null,"b":true,"o":{"a":1}}}');
    expect(top().parameters).toEqual({ id: '1&admin=1', n: '', b: 'true', o: '{"a":1}' });
    expect(top().name).toBe('/product/detail');
  });

  it('opens a known route text, replaces on redirect, and refuses unknown or foreign targets', async () => {
    await handler.handle({ action: 'navigate', target: '/order/buyer/detail' });
    expect(top().name).toBe('/order/buyer/detail');
    await handler.handle({ action: 'redirect', target: 'order_store' });
    // The redirect takes the place of the buyer's order page, so the stack stays at two entries
    // instead of growing to three.
    expect(n.stack.map((r) => r.name)).toEqual(['/about', '/order/store']);
    await handler.handle({ action: 'navigate', target: 'order' });
    await handler.handle({ action: 'navigate', target: '//evil.example/x' });
    await handler.handle({ action: 'navigate', target: '/no/such/page' });
    expect(n.stack).toHaveLength(2);
    // One error for each of the three refused targets: a key that is not in the map, a text
    // starting with two slashes, and a path the route table lacks.
    expect(errors().filter((e) => e.includes('路径解析错误'))).toHaveLength(3);
  });

  it.each<[string, string]>([
    ['/auction/open/home', '/auction/open/home'],
    [' /user/setting ', '/user/setting'],
    ['/no/such/page', '/about'],
    ['//evil.example/x', '/about'],
    ['/\\evil.example', '/about'],
    ['/feature-debug', '/about'],
  ])('a bare route text %j opens only a route of the table', async (config, shown) => {
    await handler.handle(config);
    expect(top().name).toBe(shown);
    // A text starting with a slash must not reach the JSON parser, so even a refused route is
    // logged as something other than bad JSON.
    expect(errors().some((e) => e.includes('JSON格式无效'))).toBe(false);
  });

  it('opens the developer pages only while the debug status is on', async () => {
    await handler.handle({ action: 'navigate', target: '/feature-debug' });
    expect(top().name).toBe('/about');
    memoryCache.set(KEY_APP_DEBUG_STATUS, true);
    await handler.handle({ action: 'navigate', target: '/feature-debug' });
    expect(top().name).toBe('/feature-debug');
  });

  it.each([
    [{}, 1],
    [{ steps: 5 }, 3],
    [{ steps: 'x' }, 1],
  ])('back %j closes pages down to the root', async (params, closed) => {
    // Three pages on top of /about make four. Steps 5 can close only three of them, and the
    // unreadable 'x' counts as one step, leaving three pages.
    void n.toNamed('/setting');
    void n.toNamed('/feedback');
    void n.toNamed('/express');
    await handler.handle({ action: 'back', params });
    expect(n.stack).toHaveLength(4 - closed);
  });

  it.each<[string, string | undefined]>([
    ['https://m.example.com/a b', 'https://m.example.com/a%20b'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['tel:123', undefined],
    ['not a url', undefined],
  ])('open_url %s', async (url, opened) => {
    await handler.handle({ action: 'open_url', params: { url } });
    // The address is compared in its parsed form: the space has become %20 and the bare host has
    // gained a slash. Refused addresses open no page.
    if (opened) expect(top()).toMatchObject({ name: '/browser', parameters: { url: opened } });
    else expect(top().name).toBe('/about');
  });

  it('shows toasts, copies with a success toast, and logs switch_tab and mini programs only', async () => {
    const text = vi.spyOn(AppToast, 'showText');
    const success = vi.spyOn(AppToast, 'showSuccess');
    await handler.handle({ action: 'toast', params: { message: 'hello' } });
    await handler.handle({ action: 'copy', params: { text: 'abc' } });
    await handler.handle({ action: 'switch_tab', target: 'user_tab' });
    await handler.handle({ action: 'switch_tab', target: 'nope' });
    await handler.handle({ action: 'open_mini_program', params: { a: 1 } });
    expect(text).toHaveBeenCalledWith('hello');
    expect(success).toHaveBeenCalledWith('复制成功');
    // The exact list also shows that the known tab, the toast, the copy and the mini program
    // logged no error.
    expect(errors()).toEqual(['ActionHandler: SwitchTab 错误: 未在 targetTabIndexMap 中找到 target "nope" 对应的索引。']);
    expect(top().name).toBe('/about');
  });

  it('runs a modal\'s next action after confirm, nothing after cancel, and shows nothing without content', async () => {
    const next = JSON.stringify({ action: 'navigate', target: 'user_setting' });
    await handler.handle({ action: 'modal', params: { title: 't' } });
    expect(n.isDialogOpen()).toBe(false);
    // Kept without await, because the promise settles only after the dialog has closed; waiting
    // here would hang the test.
    const confirmed = handler.handle({ action: 'modal', params: { title: 't', content: 'c', next_action: { action: 'navigate', target: 'user_setting' } } });
    await Promise.resolve();
    expect(n.isDialogOpen()).toBe(true);
    // Closes the dialog with true as its result, the value the confirm button gives.
    n.back(true);
    await confirmed;
    expect(top().name).toBe('/user/setting');
    // The next action is JSON text this time and was an object above; the handler takes both
    // forms.
    const cancelled = handler.handle({ action: 'modal', params: { title: 't', content: 'c', next_action: next } });
    await Promise.resolve();
    n.back(false);
    await cancelled;
    expect(top().name).toBe('/user/setting');
  });

  it.each<[unknown, string]>([
    [undefined, '行为处理器错误：配置信息为空。'],
    ['', '行为处理器错误：JSON格式无效。'],
    ['[]', '行为处理器错误：JSON格式无效。'],
    [42, '行为处理器错误：JSON格式无效。'],
    [{ action: 'share' }, '行为处理器错误：未知的行为类型 "share"。'],
    [{ action: 7 }, '行为处理器错误：无效的行为。'],
    [{ action: 'navigate', params: [1] }, '行为处理器错误：无效的行为。'],
  ])('logs a malformed action %j and returns', async (config, message) => {
    // The promise must resolve even for bad input, since callers do not expect it to reject. Only
    // the first error is compared, and by part, because the handler puts its name in front.
    await expect(handler.handle(config)).resolves.toBeUndefined();
    expect(errors()[0]).toContain(message);
  });
});

describe('handleAction', () => {
  it('opens a page of the route table that comes after the start\'s first entries, once that rest is in', async () => {
    const [head, ...rest] = bareAppRoutes();
    let arrive!: () => void;
    n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    // Only the first route is known at the start. The others are held back until arrive is called,
    // which exists only once the navigator has asked for them.
    n.configure([head], { rest: () => new Promise((resolve) => (arrive = () => resolve({ routes: rest }))) });
    n.start(head.name);
    const done = handleAction('/order/buyer/detail?orderId=7');
    // A timer turn gives handleAction time to start and the request for the remaining routes time
    // to be made.
    await new Promise((r) => setTimeout(r, 0));
    arrive();
    await done;
    // The query in the bare route text ends up among the page's parameters.
    expect(top()).toMatchObject({ name: '/order/buyer/detail', parameters: { orderId: '7' } });
  });
});
