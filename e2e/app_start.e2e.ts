import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, startJourney, type JourneyLocale } from './harness/journey';
import { faultJourney, faultTexts } from './harness/faults';
import { scaled } from './harness/time';

afterAll(closeBrowser);

describe.each<JourneyLocale>(['zh', 'en'])('app start (%s)', (locale) => {
  it('renders the root view', async () => {
    const j = await startJourney(locale);
    try {
      await j.open('/');
      await j.page.getByTestId('app-root').waitFor();
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  });
});

faultJourney('start-up: the first start reaches the agreement and then the homepage', 'zh', 'seed=11,share=0.35', async (j, w) => {
  const t = faultTexts.zh;
  await j.open('/');
  const agreement = j.page.locator('[data-route="protocol"]');
  await agreement.waitFor({ timeout: scaled(60_000) });
  await w.tap(agreement.getByRole('button', { name: t.agree, exact: true }));
  await j.page.getByTestId('main-shell').waitFor({ timeout: scaled(60_000) });
});
