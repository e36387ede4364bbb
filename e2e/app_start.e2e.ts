import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, startJourney, type JourneyLocale } from './harness/journey';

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
