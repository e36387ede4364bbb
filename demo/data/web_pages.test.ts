/*
 * Checks the base of the web addresses in the demo's answers: each case posts the same banner
 * request with other headers and compares the 平台规则 entry's link with the whole expected address.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { DEMO_WEB_BASE_URL } from '@/flavors/settings';

/** The address the about page's 平台规则 entry opens, as the demo answers a request with these headers. */
async function platformRules(headers: Record<string, string>): Promise<string> {
  const request = new Request(`${demoApiBase}${commonEndpoints.getBannerList.path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify({ location: '944' }) });
  const entries = ((await (await answerDemo(request, 'web-pages'))!.json()) as { data: { label: string; urlAndroid: string }[] }).data;
  const rules = entries.find((e) => e.label === '平台规则');
  // The link is a JSON text inside the JSON answer, so it needs a second parse.
  return (JSON.parse(rules!.urlAndroid) as { params: { url: string } }).params.url;
}

describe("the web pages the demo's answers name", () => {
  it.each([
    ['on the web base the dev server tells', { 'x-demo-web-base': 'http://127.0.0.1:5173/web' }, 'http://127.0.0.1:5173/web/policy/platform-rules'],
    ["on the demo's own address when none is told", {}, `${DEMO_WEB_BASE_URL}/policy/platform-rules`],
    ['never on a base that is no web address', { 'x-demo-web-base': 'javascript:alert(1)//' }, `${DEMO_WEB_BASE_URL}/policy/platform-rules`],
  ])('lie %s', async (_, headers, url) => {
    // An absent header makes `new URL('')` throw, while "javascript:alert(1)//" parses and is
    // turned down by its protocol; both end at `DEMO_WEB_BASE_URL`.
    expect(await platformRules(headers)).toBe(url);
  });
});
