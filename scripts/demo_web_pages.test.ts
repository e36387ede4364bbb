/*
 * Calls the demo's middleware in process, with hand-made request and response objects in place of
 * a running server. Page requests go through `get`, which turns the callback-style middleware into
 * a promise. The sales test also asks the demo backend directly and compares its figures with the
 * page's table, so sign-in, dashboard request and page request must all name the same demo world.
 * The last suite checks how the web base follows from the request's host and socket.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { demoMiddleware, demoWebPages, WEB_BASE_HEADER, webBaseOf, WORLD_COOKIE } from './demo_middleware.mjs';
import * as demoServer from '../demo/server';
import { DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../demo/data/demo_db';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { CashierBankTransferUiData } from '@/app/modules/cashier/models/cashier_ui_data';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';

const demoDir = fileURLToPath(new URL('../demo', import.meta.url));

/** What the middleware does with a GET of `url`: its status, headers and body, or "next" when it passes it on. */
function get(url: string, locale = 'zh_CN', world = ''): Promise<'next' | { status: number; headers: Record<string, string>; body: string }> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = {};
    // `end` reads `res.statusCode` when it runs, so a status set before it is the one reported;
    // 200 stands when none is set.
    const res = {
      statusCode: 200,
      // Lower-cased names let the tests look a header up whatever case the middleware writes.
      setHeader: (k: string, v: string) => void (headers[k.toLowerCase()] = v),
      end: (b?: Buffer | string) => resolve({ status: res.statusCode, headers, body: b === undefined ? '' : String(b) }),
    };
    // The promise settles through `end` or `next`, whichever comes first; a middleware that calls
    // neither leaves the test waiting until it times out.
    demoWebPages(demoDir, locale, async () => demoServer)({ url, method: 'GET', headers: { cookie: `${WORLD_COOKIE}=${world}` } } as never, res as never, () => resolve('next'));
  });
}

describe("the demo's web pages", () => {
  /** The path of each web page the app links, with its heading in each language. */
  const LINKED: [string, string, string][] = [
    ['/policy/user-agreement', '用户注册协议', 'User Registration Agreement'],
    ['/policy/privacy-policies', 'Vendaro隐私政策', 'Vendaro Privacy Policy'],
    ['/policy/offline-auction-rules', '参拍规则', 'Auction Rules'],
    ['/policy/open-auction-rules', '公开拍规则', 'Open Auction Rules'],
    ['/policy/auction-rules.html', '暗拍规则', 'Sealed-Bid Auction Rules'],
    ['/policy/deposit-rules', '保证金规则', 'Deposit Rules'],
    ['/policy/deposit-agreement', 'Vendaro保证金协议', 'Vendaro Deposit Agreement'],
    ['/policy/Tokka', 'Tokka说明', 'Tokka Rules'],
    ['/policy/platform-qualifications', '平台资质', 'Platform Qualifications'],
    ['/store/sales-statistics', '销售明细', 'Sales Statistics'],
    ['/help', '帮助中心', 'Help Center'],
    ['/feedback', '意见反馈', 'Feedback'],
    ['/user/credit-score', '信用分', 'Credit Score'],
    ['/store/user-profile', '买家主页', "Buyer's Profile"],
    // The about page's server entry and the cashier's transfer guide.
    ['/policy/platform-rules', '平台规则', 'Platform Rules'],
    ['/help/sub_bank_guide_detail.html', '银行转账教程', 'Bank Transfer Instructions'],
  ];

  it('has a page for every web page the app links', () => {
    // Reading the accessors off the class picks up a newly added getter by itself. Links built by
    // methods or models are not getters, so they are listed by hand below.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(WebUrlHelper)).filter(([, d]) => d.get !== undefined).map(([name]) => name);
    const paths = [
      ...getters.map((name) => new URL((WebUrlHelper as unknown as Record<string, string>)[name]).pathname),
      new URL(WebUrlHelper.buildStoreUserProfileUrl('10001')).pathname,
      new URL(CashierBankTransferUiData.fromCashierPaymentBankModel(CashierPaymentBankModel.fromJson({ amount: '1' })).url).pathname,
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing paths. The
    // check runs one way: a `LINKED` row that no link uses goes unnoticed.
    expect(paths.filter((p) => !LINKED.some(([path]) => path === p))).toEqual([]);
  });

  // Each row gives two cases with the titles swapped: `/help` expects 帮助中心 and not Help Center
  // under zh_CN, and the reverse under en_US.
  it.each(LINKED.flatMap(([path, zh, en]) => [['zh_CN', path, zh, en], ['en_US', path, en, zh]]))('%s: %s is a page titled %s in that language only, sandboxed as an origin of its own, that names its title to the app', async (locale, path, title, other) => {
    const answer = await get(`/web${path}?token=t&platform=android`, locale);
    if (answer === 'next') throw new Error('not answered');
    expect(answer.status).toBe(200);
    // The semicolon right after `allow-scripts` pins it as the sole sandbox permission; adding
    // `allow-same-origin` would give the page back its real origin.
    expect(answer.headers['content-security-policy']).toMatch(/^sandbox allow-scripts;/);
    expect(answer.body).toContain(`<html lang="${locale === 'en_US' ? 'en' : 'zh-CN'}">`);
    expect(answer.body).toContain(`<title>${title}</title>`);
    expect(answer.body).toContain(`<h1>${title}</h1>`);
    expect(answer.body).not.toContain(`<h1>${other}</h1>`);
    expect(answer.body).toContain("postMessage({channel:'page-title',title:document.title},'*')");
  });

  it("the store's sales statistics are the dashboard's figures, for its owner only", async () => {
    const world = 'web-pages-sales';
    // The token is issued inside this world's data, so the requests below pass the same world
    // name.
    const token = (phone: string) => inWorld(demoWorld(world), () => demoDb().signIn(phone));
    const owner = token(DEMO_OWNER_PHONE);
    const request = new Request(`${demoServer.demoApiBase}${storeEndpoints.storeStatisticsData.path}`, { method: 'POST', headers: { token: owner, 'content-type': 'application/json' }, body: '{}' });
    const dashboard = ((await (await demoServer.answerDemo(request, world))!.json()) as { data: Record<string, number> }).data;
    const figures = async (t: string, locale = 'zh_CN') => {
      const answer = await get(`/web/store/sales-statistics?token=${t}`, locale, world);
      if (answer === 'next') throw new Error('not answered');
      // A row such as `<th>待付款</th><td data-figure>3</td>` becomes "待付款 3"; a page without such
      // cells gives an empty list.
      return [...answer.body.matchAll(/<th>([^<]*)<\/th><td data-figure>([^<]*)<\/td>/g)].map((m) => `${m[1]} ${m[2]}`);
    };
    const shown = await figures(owner);
    // The slice drops the two leading totals and the closing refund row, leaving the five counts
    // the dashboard also reports, in page order.
    expect(shown.slice(2, -1)).toEqual([`待付款 ${dashboard.unPayCount}`, `待发货 ${dashboard.unDeliveryCount}`, `已发货 ${dashboard.deliveryCount}`, `已完成 ${dashboard.finishCount}`, `退款/售后 ${dashboard.afterSaleCount}`]);
    // Beside the dashboard's open cases, the orders refunded or returned.
    expect(shown.at(-1)).toMatch(/^已退款\/退货 \d+$/);
    expect(shown[0]).toMatch(/^成交订单 \d+$/);
    expect((await figures(owner, 'en_US'))[1]).toMatch(/^Paid amount ¥[\d,]+\.\d\d$/);
    // A clerk of the demo and a visitor without a token both get a page with no figures.
    expect(await figures(token(DEMO_CLERK_PHONE))).toEqual([]);
    expect(await figures('')).toEqual([]);
  });

  // The raw path reaches the middleware with its dot segments intact, plain or percent-encoded. A
  // "next" would fail here too, since it has no status.
  it.each(['/web/', '/web/policy/nothing', '/web/../index.html', '/web/policy/%2e%2e/x'])('answers nothing else under the web base, never the app: %s', async (url) => {
    expect(await get(url)).toMatchObject({ status: 404 });
  });

  it('passes on what lies outside the web base', async () => {
    expect(await get('/api/x')).toBe('next');
    // `/website` begins with the same letters as the web base but lies outside it, which a bare
    // prefix test would miss.
    expect(await get('/website')).toBe('next');
  });
});

describe("the web base the demo's answers name", () => {
  it.each([
    ['the host the request reached', { host: '127.0.0.1:5173' }, false, 'http://127.0.0.1:5173/web'],
    ['over TLS', { host: 'dev.local:8443' }, true, 'https://dev.local:8443/web'],
    ['an IPv6 host', { host: '[::1]:5173' }, false, 'http://[::1]:5173/web'],
    ['a host with a path in it', { host: 'evil.example/x?' }, false, undefined],
    ['no host', {}, false, undefined],
  ])('is %s', (_, headers, encrypted, base) => {
    expect(webBaseOf({ headers, socket: { encrypted } } as never)).toBe(base);
  });

  it("replaces a base the client names with the server's own", async () => {
    // Neither null nor a base, so a backend that was never called can't pass for one that got no
    // header.
    let told: string | null = 'unasked';
    const middleware = demoMiddleware(async () => ({
      demoApiBase: 'https://api.demo.test',
      answerDemo: async (request: Request) => {
        told = request.headers.get(WEB_BASE_HEADER);
        return new Response('{}');
      },
      pageOpened: () => undefined,
    }));
    // The client's header must be replaced, not added to: joined values would fail the exact
    // comparison below.
    const req = { url: '/api/x', method: 'GET', headers: { host: '127.0.0.1:5173', [WEB_BASE_HEADER]: 'https://evil.example/web' }, socket: {} };
    const res = { statusCode: 0, setHeader: () => undefined, end: () => undefined, on: () => undefined, write: () => undefined, destroy: () => undefined };
    await middleware(req as never, res as never, () => undefined);
    expect(told).toBe('http://127.0.0.1:5173/web');
  });
});
