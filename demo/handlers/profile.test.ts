import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_NEW_BUYER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { userInternalEndpoints } from '@/app/data/remote/user_endpoints';

async function rename(nickname: string): Promise<number> {
  const token = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
  const request = new Request(`${demoApiBase}${userInternalEndpoints.editProfile.path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ nickname }) });
  return ((await (await getResponse(handlers, request))!.json()) as { code: number }).code;
}

const nameOf = () => demoDb().users.find((u) => u.mobile === DEMO_NEW_BUYER_PHONE)!.nickname.zh;

describe('demo: a nickname is the user\'s own', () => {
  beforeEach(() => resetDemoDb());

  it.each([
    ['poses as the anchor', '主播', 4017],
    ['poses as the platform\'s service', '官方 客服', 4017],
    ['poses as the anchor in English', 'The Anchor', 4017],
    ['turns the text around it', '苏\u202E禾', 4016],
    ['isolates itself', '\u2067苏禾', 4016],
  ])('refuses a name that %s and keeps the old one', async (_, name, code) => {
    expect(await rename(name)).toBe(code);
    expect(nameOf()).toBe('苏禾');
  });

  it('takes a plain name', async () => {
    expect(await rename('苏小禾')).toBe(200);
    expect(nameOf()).toBe('苏小禾');
  });
});
