import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { demoWebPages } from './demo_middleware.mjs';

const demoDir = fileURLToPath(new URL('../demo', import.meta.url));

/** What the middleware does with a GET of `url`: its status, headers and body, or "next" when it passes it on. */
function get(url: string): Promise<'next' | { status: number; headers: Record<string, string>; body: string }> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = {};
    const res = {
      statusCode: 200,
      setHeader: (k: string, v: string) => void (headers[k.toLowerCase()] = v),
      end: (b?: Buffer | string) => resolve({ status: res.statusCode, headers, body: b === undefined ? '' : String(b) }),
    };
    demoWebPages(demoDir)({ url, method: 'GET' } as never, res as never, () => resolve('next'));
  });
}

describe("the demo's web pages", () => {
  it.each([
    ['/web/policy/privacy-policies', 'Vendaro隐私政策', 'Vendaro Privacy Policy'],
    ['/web/policy/user-agreement', '用户注册协议', 'User Registration Agreement'],
    ['/web/store/user-profile?id=10001', '买家主页', "Buyer's Profile"],
  ])('%s is a page in both languages, sandboxed as an origin of its own', async (url, zh, en) => {
    const answer = await get(url);
    if (answer === 'next') throw new Error('not answered');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toMatch(/^sandbox allow-scripts;/);
    expect(answer.body).toContain(`<h1>${zh}</h1>`);
    expect(answer.body).toContain(`<h1>${en}</h1>`);
  });

  it.each(['/web/', '/web/policy/nothing', '/web/../index.html', '/web/policy/%2e%2e/x'])('answers nothing else under the web base, never the app: %s', async (url) => {
    expect(await get(url)).toMatchObject({ status: 404 });
  });

  it('passes on what lies outside the web base', async () => {
    expect(await get('/api/x')).toBe('next');
    expect(await get('/website')).toBe('next');
  });
});
