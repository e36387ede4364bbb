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
    ['hides a soft hyphen', '苏\u00AD禾', 4016],
    ['hides a Hangul filler', '苏\u3164禾', 4016],
    ['hides a half-width Hangul filler', '\uFFA0苏禾', 4016],
    ['hides a combining grapheme joiner', '苏\u034F禾', 4016],
    ['hides an Arabic letter mark', '苏\u061C禾', 4016],
    ['carries a NUL', '苏\u0000禾', 4016],
    ['poses as the anchor in full-width letters', 'ＡＮＣＨＯＲ', 4017],
    ['poses as the official account in mixed scripts', 'оffiсiаl', 4017],
    ['poses as the anchor with Greek letters and dots', 'αnch.ο.r', 4017],
  ])('refuses a name that %s and keeps the old one', async (_, name, code) => {
    expect(await rename(name)).toBe(code);
    expect(nameOf()).toBe('苏禾');
  });

  it('takes a plain name', async () => {
    expect(await rename('苏小禾')).toBe(200);
    expect(nameOf()).toBe('苏小禾');
  });
});
