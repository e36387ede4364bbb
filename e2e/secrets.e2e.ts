/**
 * Secrets stay where they belong. A journey signs in by code and by password,
 * opens the account pages and uploads a picture, while it keeps every console
 * line, every request's headers and, at the end, everything stored on the
 * device. The secrets it looks for are the ones typed and the ones the demo
 * backend handed out (tokens, tickets, signatures, temporary storage keys).
 *
 * What may be stored: the session token, the numbers signed in with before
 * (the sign-in page offers them) and the signed-in user's record with its
 * phone number; nothing else of the list.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Response } from 'playwright-core';
import { describe, expect, it } from './harness/kit';
import { figure } from './harness/figures';
import { requestsCalm, type Journey } from './harness/journey';
import { scaled } from './harness/time';
import { LoginRoutes } from '@/app/routes/areas/login';
import { SettingsRoutes } from '@/app/routes/areas/settings';

const AVATAR = readFileSync(new URL('./fixtures/avatar.png', import.meta.url));
const DEMO_HOST = 'api.demo.vendaro.test';
/** The demo API (on the dev server's own origin under /api/) or the demo's own host (its file host). */
const toApi = (url: string) => new URL(url).hostname === DEMO_HOST || new URL(url).pathname.startsWith('/api/');
const PLATFORM_WEB_HOST = 'm.demo.vendaro.test';
const PHONE = '13800138000';
const PASSWORD = 'demo1234';
const CODE = '123456';
const slow = { timeout: scaled(30_000) };

/** Keys whose values in the backend's answers are secrets. */
const SECRET_ANSWER_KEYS = new Set(['token', 'ticket', 'pwdTicket', 'logoutTicket', 'userSig', 'chatSig', 'sig', 'tmpSecretId', 'tmpSecretKey', 'sessionToken', 'idCard', 'idNumber']);

/** The stored values that hold the phone number as their stored format has it: the sign-in history and the signed-in user. */
const STORED_WITH_PHONE = ['localStorage:vx.pref.PhoneHistory', 'localStorage:vx.pref.user'];

interface Found {
  what: string;
  where: string;
}

class SecretWatch {
  readonly console: string[] = [];
  /** Secret values with their names; the token is the one that may travel to the platform. */
  readonly secrets = new Map<string, string>([
    [PASSWORD, 'password'],
    [createHash('md5').update(PASSWORD).digest('hex'), 'password digest'],
    [CODE, 'SMS code'],
  ]);
  readonly tokens = new Set<string>();
  readonly leakedHeaders: Found[] = [];

  constructor(readonly j: Journey) {
    j.page.on('console', (m) => this.console.push(m.text()));
    j.page.on('response', (r) => void this.onResponse(r));
    j.page.on('request', (r) => {
      const host = new URL(r.url()).hostname;
      if (toApi(r.url()) || host === PLATFORM_WEB_HOST) return;
      for (const [name, value] of Object.entries(r.headers())) {
        for (const t of this.tokens) if (value.includes(t)) this.leakedHeaders.push({ what: `token in header ${name}`, where: r.url() });
      }
    });
  }

  private async onResponse(r: Response): Promise<void> {
    if (!toApi(r.url()) || !(r.headers()['content-type'] ?? '').includes('json')) return;
    let body: unknown;
    try {
      body = await r.json();
    } catch {
      return;
    }
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        for (const [k, inner] of Object.entries(v)) {
          if (SECRET_ANSWER_KEYS.has(k) && typeof inner === 'string' && inner.length >= 6) {
            if (k === 'token') this.tokens.add(inner);
            else this.secrets.set(inner, k);
          } else walk(inner);
        }
      }
    };
    walk(body);
  }

  /** Everything the page keeps: local and session storage, IndexedDB and cookies, as "where → text". */
  async stored(): Promise<[string, string][]> {
    const inPage = await this.j.page.evaluate(async () => {
      const out: [string, string][] = [];
      for (const [name, s] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]] as const) {
        for (let i = 0; i < s.length; i += 1) {
          const k = s.key(i)!;
          out.push([`${name}:${k}`, s.getItem(k) ?? '']);
        }
      }
      for (const db of await indexedDB.databases()) {
        if (!db.name) continue;
        const open = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(db.name!);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const store of Array.from(open.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const req = open.transaction(store, 'readonly').objectStore(store).getAll();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
            const req = open.transaction(store, 'readonly').objectStore(store).getAllKeys();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          values.forEach((v, i) => out.push([`indexedDB:${db.name}/${store}/${String(keys[i])}`, JSON.stringify(v) ?? '']));
        }
        open.close();
      }
      return out;
    });
    const cookies = (await this.j.context.cookies()).map((c): [string, string] => [`cookie:${c.name}`, c.value]);
    return [...inPage, ...cookies];
  }

  /** Every secret found in a log line or in storage where it must not be. */
  async findings(): Promise<Found[]> {
    const found: Found[] = [...this.leakedHeaders];
    const inLogs = new Map([...this.secrets, ...[...this.tokens].map((t): [string, string] => [t, 'token']), [PHONE, 'full phone number']]);
    for (const line of this.console) for (const [value, what] of inLogs) if (line.includes(value)) found.push({ what, where: `console: ${line.slice(0, 160)}` });
    for (const [where, text] of await this.stored()) {
      for (const [value, what] of this.secrets) if (text.includes(value)) found.push({ what, where });
      // The numbers signed in with before and the signed-in user's record are stored on purpose; a phone number elsewhere is not.
      if (text.includes(PHONE) && !STORED_WITH_PHONE.includes(where)) found.push({ what: 'full phone number', where });
    }
    return found;
  }
}

async function agreeAndOpenLogin(j: Journey): Promise<void> {
  await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login.path)}`);
  const page = j.page.getByTestId('login-page');
  await page.waitFor(slow);
  await page.getByTestId('login-main').click();
  await j.page.getByRole('button', { name: '同意', exact: true }).click();
}

describe('secrets', () => {
  it('no secret reaches a log line, a foreign request or the device in the clear', async ({ journey: j }) => {
    const w = new SecretWatch(j);
    // By SMS code.
    await agreeAndOpenLogin(j);
    await j.page.getByTestId('login-phone').fill(PHONE);
    await j.page.getByTestId('login-main').click();
    const auth = j.page.getByTestId('login-auth-page');
    await auth.waitFor(slow);
    await auth.getByTestId('code-input').pressSequentially(CODE.slice(0, 4));
    await j.page.getByTestId('main-shell').waitFor(slow);

    // The account pages and an avatar upload.
    await j.open(`/__account/open?to=${encodeURIComponent(SettingsRoutes.setting.path)}`);
    const setting = j.page.getByTestId('setting-page');
    await setting.waitFor(slow);
    const avatar = setting.getByTestId('setting-avatar');
    const chooser = j.page.waitForEvent('filechooser');
    await avatar.getByRole('button').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: AVATAR });
    await j.page.getByText('操作成功').waitFor(slow);
    await setting.getByRole('button', { name: '账号设置' }).click();
    await j.page.getByTestId('setting-account-page').waitFor(slow);
    await j.page.goBack();
    await setting.getByRole('button', { name: '修改密码' }).click();
    const verify = j.page.getByTestId('verify-phone-page');
    await verify.waitFor(slow);
    await verify.getByTestId('verify-send').click();
    await verify.getByRole('textbox', { name: '请输入验证码' }).fill('1234');
    await verify.getByRole('button', { name: '下一步' }).click();
    await j.page.getByTestId('setting-password-page').waitFor(slow);
    await j.page.goBack();

    // Out, then in again by password.
    await j.open(`/__account/open?to=${encodeURIComponent(SettingsRoutes.setting.path)}`);
    await j.page.getByTestId('setting-page').getByRole('button', { name: '退出登录' }).click();
    await agreeAndOpenLogin(j).catch(() => undefined);
    await j.page.getByRole('button', { name: '密码登录' }).click();
    await j.page.getByTestId('login-account').fill(PHONE);
    await j.page.getByTestId('login-password').fill(PASSWORD);
    const calm = requestsCalm(j);
    await j.page.getByTestId('login-main').click();
    await j.page.getByTestId('main-shell').waitFor(slow);
    // What the sign-in's answers log and store has happened.
    await calm();

    const found = await w.findings();
    console.log(`secrets: ${w.secrets.size + w.tokens.size + 1} secret values watched over ${w.console.length} console lines and the device's storage; secrets found: ${found.length}`);
    figure('secrets', { values: w.secrets.size + w.tokens.size + 1, consoleLines: w.console.length, found: found.length });
    expect(found).toEqual([]);
    expect(w.tokens.size).toBeGreaterThan(0);
  }, scaled(240_000));
});
