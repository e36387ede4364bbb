/*
 * Checks which origins a set of build settings lets the app frame, and how that list is written
 * into the content policy. Each row passes settings and a flavour to `framableOrigins` and
 * compares the whole array, so order and duplicates count as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { frameSources, framableOrigins } from '@/flavors/web_sites';

const DEV = { developmentWebBase: 'https://m.demo.vendaro.test' };
const PROD = false as const;

describe('the origins the app may frame', () => {
  // In the debug host row the URL parser lowercases the host and `hostOf` drops its trailing dot,
  // so it equals the blocked host whatever the port. The empty piece after the last comma does not
  // parse and falls away like the other refused addresses.
  it.each([
    ['the defaults of a production build', {}, PROD, ['https://m.vendaro.com', 'https://www.vendaro.com', 'https://beian.miit.gov.cn']],
    ['a build carrying the development flavour adds its web pages', {}, DEV, ['https://m.vendaro.com', 'https://m.demo.vendaro.test', 'https://www.vendaro.com', 'https://beian.miit.gov.cn']],
    [
      'the settings, paths dropped, the extra hosts added once',
      { VITE_PROD_WEB_BASE_URL: 'https://m.shop.example/app/', VITE_SERVICE_WEBSITE: 'https://www.shop.example', VITE_FRAME_HOSTS: ' https://help.shop.example/x , https://www.shop.example' },
      PROD,
      ['https://m.shop.example', 'https://www.shop.example', 'https://beian.miit.gov.cn', 'https://help.shop.example'],
    ],
    [
      'never the debug host, nor what is no https origin in production',
      { VITE_FRAME_HOSTS: 'https://DEBUG.vendaro.internal.:8443,http://plain.example,javascript:alert(1),https://u:p@creds.example,*,' },
      PROD,
      ['https://m.vendaro.com', 'https://www.vendaro.com', 'https://beian.miit.gov.cn'],
    ],
    ['http only in the development flavour', { VITE_DEV_WEB_BASE_URL: 'http://192.168.1.5:5173' }, DEV, ['https://m.vendaro.com', 'http://192.168.1.5:5173', 'https://www.vendaro.com', 'https://beian.miit.gov.cn']],
  ])('%s', (_, env, development, origins) => {
    expect(framableOrigins(env, development)).toEqual(origins);
  });

  it("writes the policy's sources, none when nothing may be framed", () => {
    expect(frameSources(['https://a.example', 'https://b.example'])).toBe('https://a.example https://b.example');
    expect(frameSources([])).toBe("'none'");
  });
});
