import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from '@/platform/launcher';

describe('BrowserUrlLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function clicks() {
    const seen: { href: string; target: string; rel: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seen.push({ href: this.href, target: this.target, rel: this.rel });
    });
    return seen;
  }

  it('opens a web link in a new tab without an opener', async () => {
    const seen = clicks();
    await expect(new BrowserUrlLauncher().open('https://example.com/a?b=1')).resolves.toBe(true);
    expect(seen).toEqual([{ href: 'https://example.com/a?b=1', target: '_blank', rel: 'noopener noreferrer' }]);
  });

  it('dials a tel: link in place', async () => {
    const seen = clicks();
    await expect(new BrowserUrlLauncher().open('tel:10086')).resolves.toBe(true);
    expect(seen).toEqual([{ href: 'tel:10086', target: '', rel: '' }]);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['intent://scan#Intent;end'], ['relative/path']])(
    'refuses %j',
    async (uri) => {
      const seen = clicks();
      const launcher = new BrowserUrlLauncher();
      await expect(launcher.canOpen(uri)).resolves.toBe(false);
      await expect(launcher.open(uri)).resolves.toBe(false);
      expect(seen).toEqual([]);
    },
  );
});
