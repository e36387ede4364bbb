/*
 * Checks the app's frame in both languages: the start page at `/`, then toast, dialog, sheet and
 * pushed page on the fixture page `/__fixture/frame`. The second test runs them one after another
 * on one page, and waits for each layer to leave before it opens the next, so that no layer covers
 * the button tapped next.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';

const texts = {
  zh: { saved: '已保存', done: '操作已完成', gotIt: '我知道了' },
  en: { saved: 'Saved', done: 'All done', gotIt: 'Got it' },
};

describe.each(LOCALES)('app frame (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('starts on the start page through its binding and controller', async ({ journey: j }) => {
    await j.open('/');
    const splash = j.page.getByTestId('splash');
    await splash.waitFor();
    // The splash can be in the document before its heading has text, so the heading is polled
    // until it is no longer empty.
    await expect.poll(() => splash.getByRole('heading').textContent()).not.toBe('');
  });

  it('shows a toast, a dialog, a sheet closed by Back, and returns a pushed page\'s result', async ({ journey: j }) => {
    const { page } = j;
    await j.open('/__fixture/frame');
    await page.getByTestId('fixture-frame').waitFor();

    await page.getByRole('button', { name: 'toast' }).click();
    const toast = page.getByText(t.saved, { exact: true });
    await toast.waitFor();
    // Nothing is tapped here: the toast has to go away by itself within the scaled six seconds.
    await toast.waitFor({ state: 'detached', timeout: scaled(6000) });

    await page.getByRole('button', { name: 'dialog' }).click();
    const message = page.getByText(t.done, { exact: true });
    await message.waitFor();
    await page.getByRole('button', { name: t.gotIt }).click();
    await message.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'sheet' }).click();
    const sheet = page.getByTestId('fixture-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('fixture-sheet-result').textContent()).toBe('dismissed');
    // Back was used up by the sheet, so the fixture page underneath keeps its address.
    expect(new URL(page.url()).pathname).toBe('/__fixture/frame');

    await page.getByRole('button', { name: 'push' }).click();
    await expect.poll(() => page.getByTestId('fixture-child-opened').textContent()).toBe('frame hello');
    await page.getByRole('button', { name: 'return' }).click();
    await expect.poll(() => page.getByTestId('fixture-result').textContent()).toBe('child-result');
    await page.getByTestId('fixture-child').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/__fixture/frame');
  });
});
