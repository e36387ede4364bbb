/*
 * Checks which links may leave the app and how each launcher treats them. The browser launcher
 * runs against a stubbed anchor click, so a test sees the href, target and rel that would have
 * been followed. One table of refused URIs is run through both launchers, which keeps the fake as
 * strict as the browser one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from '@/platform/launcher';

/**
 * The parser lower-cases a scheme, so "JavaScript:" is looked up as "javascript:". Schemes are
 * compared whole, so "weixin-evil:" does not pass for "weixin:", and "relative/path" fails to
 * parse without a base.
 */
const refused = [
  ['javascript:alert(1)'],
  ['JavaScript:alert(1)'],
  ['data:text/html,x'],
  ['file:///etc/passwd'],
  ['intent://scan#Intent;end'],
  ['ftp://example.com/a'],
  ['geo:31.2,121.5'],
  ['weixin-evil://x'],
  ['relative/path'],
  [''],
];

describe('BrowserUrlLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Call this before open: the launcher never attaches its anchor to the document, so the click is
  // caught on the prototype.
  function clicks() {
    const seen: { href: string; target: string; rel: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seen.push({ href: this.href, target: this.target, rel: this.rel });
    });
    return seen;
  }

  it.each([['https://example.com/a?b=1'], ['http://example.com/a']])('opens the web link %j in a new tab without an opener', async (uri) => {
    const seen = clicks();
    await expect(new BrowserUrlLauncher().open(uri)).resolves.toBe(true);
    expect(seen).toEqual([{ href: uri, target: '_blank', rel: 'noopener noreferrer' }]);
  });

  // The expected href equals the input, so parsing must leave the percent escapes and the "|" of
  // the map links as they are.
  it.each([
    ['tel:10086'],
    ['weixin://dl/chat'],
    ['amapuri://route/plan/?dlat=31.2&dlon=121.5&dname=%E5%BA%97&dev=0&t=0'],
    ['baidumap://map/direction?destination=name:%E5%BA%97|latlng:31.2,121.5&coord_type=gcj02&mode=driving&src=vdro'],
  ])('hands %j to the phone in place', async (uri) => {
    const seen = clicks();
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.canOpen(uri)).resolves.toBe(true);
    await expect(launcher.open(uri)).resolves.toBe(true);
    expect(seen).toEqual([{ href: uri, target: '', rel: '' }]);
  });

  it.each([['tel:10086'], ['weixin://dl/chat']])('hands %j over from a context of its own where app links open apart', async (uri) => {
    const seen = clicks();
    await expect(new BrowserUrlLauncher({ appLinksApart: true }).open(uri)).resolves.toBe(true);
    expect(seen).toEqual([{ href: uri, target: '_blank', rel: 'noopener noreferrer' }]);
  });

  // Opening is tried even after canOpen said no, since open has to refuse by itself and click
  // nothing.
  it.each(refused)('refuses %j', async (uri) => {
    const seen = clicks();
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.canOpen(uri)).resolves.toBe(false);
    await expect(launcher.open(uri)).resolves.toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('FakeUrlLauncher', () => {
  it.each(refused)('refuses %j as the browser does', async (uri) => {
    const launcher: UrlLauncher = new FakeUrlLauncher();
    await expect(launcher.canOpen(uri)).resolves.toBe(false);
    await expect(launcher.open(uri)).resolves.toBe(false);
  });

  it.each([['https://a.example'], ['http://a.example'], ['tel:10086'], ['weixin://dl/chat'], ['amapuri://'], ['baidumap://map/direction']])(
    'opens %j and records it',
    async (uri) => {
      const launcher = new FakeUrlLauncher();
      await expect(launcher.canOpen(uri)).resolves.toBe(true);
      await expect(launcher.open(uri)).resolves.toBe(true);
      expect(launcher.opened).toEqual([uri]);
    },
  );
});
