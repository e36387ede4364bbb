import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { closeBrowser, startJourney, type Journey, type JourneyLocale } from './harness/journey';

afterAll(closeBrowser);

const slow = { timeout: 20_000 };
const OUT = '.test-results/product-editor';
mkdirSync(OUT, { recursive: true });

async function openAsBuyer(j: Journey, to: string): Promise<void> {
  await j.open(`/__entry/sign-in?then=${encodeURIComponent(`/__opener?to=${encodeURIComponent(to)}`)}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  await j.page.getByTestId('opener-page').waitFor(slow);
  await j.page.getByRole('button', { name: 'open' }).click();
}

function bodies(j: Journey, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  j.page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return seen;
}

describe.each<JourneyLocale>(['zh', 'en'])('product editor (%s)', (locale) => {
  it('opens', async () => {
    const j = await startJourney(locale);
    try {
      const init = bodies(j, '/store/goods/init');
      await openAsBuyer(j, '/product/create');
      const page = j.page.getByTestId('product-create-page');
      await page.waitFor(slow);
      await expect.poll(() => init.length, slow).toBe(1);
      expect(init[0]).toEqual({ shopCode: '', goodsId: '0', channel: '0', channelId: '0' });
      await j.page.waitForTimeout(1500);
      await j.page.screenshot({ path: `${OUT}/${locale}-create.png`, animations: 'disabled' });
      await j.page.screenshot({ path: `${OUT}/${locale}-create-full.png`, animations: 'disabled', fullPage: true });
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  });
});
