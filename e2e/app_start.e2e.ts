/*
 * Opens the app at `/` and waits for its root element in each locale, then, in a seeded fault
 * journey, agrees to the `protocol` page and waits for the main shell.
 */
import { describe, it, LOCALES, test } from './harness/kit';
import { faultJourney, faultTexts } from './harness/faults';
import { scaled } from './harness/time';

describe.each(LOCALES)('app start (%s)', (locale) => {
  test.override({ locale });

  it('renders the root view', async ({ journey: j }) => {
    await j.open('/');
    await j.page.getByTestId('app-root').waitFor();
  });
});

faultJourney('start-up: the first start reaches the agreement and then the homepage', 'zh', 'seed=11,share=0.35', async (j, w) => {
  const t = faultTexts.zh;
  await j.open('/');
  const agreement = j.page.locator('[data-route="protocol"]');
  await agreement.waitFor({ timeout: scaled(60_000) });
  // Without `exact`, a button whose longer name merely contains the agree text would match too.
  await w.tap(agreement.getByRole('button', { name: t.agree, exact: true }));
  await j.page.getByTestId('main-shell').waitFor({ timeout: scaled(60_000) });
});
