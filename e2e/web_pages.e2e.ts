/**
 * The platform's web pages the demo serves at its web base (the dev server's "/web"): the privacy policy and the
 * user agreement open from the privacy notice and the sign-in page, and a buyer's profile from the store's order
 * detail, each in the in-app browser with its text in the page's language, never the could-not-load state.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';
import { LoginRoutes } from '@/app/routes/areas/login';
import { OrderRoutes } from '@/app/routes/areas/order';
import type { Journey } from './harness/journey';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { notice: '温馨提示', privacy: '《Vendaro隐私政策》', terms: '《用户注册协议》', privacyTitle: 'Vendaro隐私政策', termsTitle: '用户注册协议', profile: '买家ID：10001' },
  en: { notice: 'Notice', privacy: 'Pelmora Privacy Policy', terms: 'User Registration Agreement', privacyTitle: 'Vendaro Privacy Policy', termsTitle: 'User Registration Agreement', profile: 'Buyer ID: 10001' },
};

/** The in-app browser on top shows the demo's page with `text`, and no failure. */
async function pageShows(j: Journey, text: string): Promise<void> {
  const browser = j.page.getByTestId('browser-page').last();
  await browser.waitFor(slow);
  const frame = browser.getByTestId('browser-frame');
  expect(new URL((await frame.getAttribute('src')) ?? '', j.base).pathname.startsWith('/web/')).toBe(true);
  await browser.frameLocator('[data-testid="browser-frame"]').getByText(text, { exact: true }).first().waitFor(slow);
  expect(await browser.getByTestId('browser-failed').count()).toBe(0);
}

describe.each(LOCALES)('the web pages of the demo (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the privacy notice opens the privacy policy', async ({ journey: j }) => {
    await j.open('/');
    const notice = j.page.getByRole('alertdialog', { name: t.notice });
    await notice.waitFor({ timeout: scaled(30_000) });
    await notice.getByRole('link', { name: t.privacy }).click();
    await pageShows(j, t.privacyTitle);
  });

  it('the sign-in page opens the user agreement', async ({ journey: j }) => {
    await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login())}`);
    const login = j.page.getByTestId('login-page');
    await login.waitFor({ timeout: scaled(30_000) });
    // Both titles are drawn as links, in the link colour the identity verification's sentence uses, not in the sentence's own.
    const drawn = await login.getByRole('link', { name: new RegExp(`^(${t.privacy}|${t.terms})$`) }).evaluateAll((links) =>
      links.map((a) => {
        const blue = document.createElement('span');
        blue.style.color = 'var(--color-linkBlueColor)';
        a.parentElement!.append(blue);
        const colours = [getComputedStyle(a).color, getComputedStyle(blue).color, getComputedStyle(a.parentElement!).color];
        blue.remove();
        return colours[0] === colours[1] && colours[0] !== colours[2];
      }),
    );
    expect(drawn).toEqual([true, true]);
    await login.getByRole('link', { name: t.terms }).click();
    await pageShows(j, t.termsTitle);
  });

  it("the store's order detail opens the buyer's profile", async ({ journey: j, signIn }) => {
    await signIn('owner', OrderRoutes.storeDetail({ no: 'DD202411210001' }));
    await j.page.getByTestId('store-detail-products').getByTestId('buyer-name').click();
    await pageShows(j, t.profile);
  });
});
