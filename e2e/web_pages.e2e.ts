/**
 * The platform's web pages the demo serves at its web base (the dev server's "/web"): the privacy policy and the
 * user agreement open from the privacy notice and the sign-in page, a buyer's profile from the store's order
 * detail, every link of the about page, the deposit's agreement and rules, the refund form's deposit rules and the
 * store's 销售明细, each in the in-app browser in the build's language under a bar titled with the page's title,
 * never the could-not-load state.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';
import { LoginRoutes } from '@/app/routes/areas/login';
import { OrderRoutes } from '@/app/routes/areas/order';
import type { Journey } from './harness/journey';
import { probe } from './harness/probe';
import { AboutRoutes } from '@/app/routes/areas/about';
import { MainRoutes } from '@/app/routes/areas/main';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: {
    about: [['注册协议', '用户注册协议'], ['隐私政策', 'Vendaro隐私政策'], ['平台资质', '平台资质'], ['意见反馈', '意见反馈'], ['平台规则', '平台规则']],
    agreement: '《Vendaro保证金协议》',
    agreementTitle: 'Vendaro保证金协议',
    rules: '规则',
    refundRules: '《保证金规则》',
    rulesTitle: '保证金规则',
    sales: '销售明细',
    guide: '转账教程',
    guideTitle: '银行转账教程',
    paid: '成交订单',
    lang: 'zh-CN',
    notice: '温馨提示', privacy: '《Vendaro隐私政策》', terms: '《用户注册协议》', privacyTitle: 'Vendaro隐私政策', termsTitle: '用户注册协议', profile: '买家ID：10001' },
  en: {
    about: [['Service Agreement', 'User Registration Agreement'], ['Privacy Policy', 'Vendaro Privacy Policy'], ['Platform Qualifications', 'Platform Qualifications'], ['Feedback', 'Feedback'], ['Platform Rules', 'Platform Rules']],
    // The top-up's agreement line has one text for both builds.
    agreement: '《Vendaro保证金协议》',
    agreementTitle: 'Vendaro Deposit Agreement',
    // The deposit account's bar has one text for both builds.
    rules: '规则',
    refundRules: '《Deposit Rules》',
    rulesTitle: 'Deposit Rules',
    sales: 'Sales Statistics',
    guide: 'Bank Transfer Instructions',
    guideTitle: 'Bank Transfer Instructions',
    paid: 'Paid orders',
    lang: 'en',
    notice: 'Notice', privacy: 'Pelmora Privacy Policy', terms: 'User Registration Agreement', privacyTitle: 'Vendaro Privacy Policy', termsTitle: 'User Registration Agreement', profile: 'Buyer ID: 10001' },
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

/** The in-app browser on top shows the demo's page titled `title` in the build's language `lang`, and its bar reads that title. */
async function titledPage(j: Journey, title: string, lang: string): Promise<void> {
  await pageShows(j, title);
  const browser = j.page.getByTestId('browser-page').last();
  await browser.getByRole('heading', { name: title, exact: true }).waitFor(slow);
  expect(await browser.frameLocator('[data-testid="browser-frame"]').locator('html').getAttribute('lang')).toBe(lang);
}

/** Back from the in-app browser to the page under it. */
async function closeBrowser(j: Journey): Promise<void> {
  const open = await j.page.getByTestId('browser-page').count();
  await probe(j).back();
  await expect.poll(() => j.page.getByTestId('browser-page').count(), slow).toBe(open - 1);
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
    await login.getByRole('link', { name: t.terms }).click();
    await pageShows(j, t.termsTitle);
  });

  it('every link of the about page opens a titled page of the demo', async ({ journey: j, shot }) => {
    await j.open(AboutRoutes.about());
    const links = j.page.getByTestId('about-links');
    await links.getByText(t.about[4][0], { exact: true }).waitFor(slow);
    for (const [link, title] of t.about) {
      await links.getByText(link, { exact: true }).click();
      await titledPage(j, title, t.lang);
      if (link === t.about[2][0]) await shot('about_qualifications');
      await closeBrowser(j);
    }
  });

  it("the deposit's agreement and rules and the refund form's deposit rules open titled pages of the demo", async ({ journey: j, signIn }) => {
    await signIn('buyer', UserRoutes.depositRecharge());
    await j.page.getByRole('button', { name: t.agreement }).first().click(slow);
    await titledPage(j, t.agreementTitle, t.lang);
    await closeBrowser(j);
    await probe(j).push(UserRoutes.depositHome());
    await j.page.getByTestId('deposit-home-page').getByRole('button', { name: t.rules, exact: true }).click(slow);
    await titledPage(j, t.rulesTitle, t.lang);
    await closeBrowser(j);
    await probe(j).push(RefundRoutes.apply({ ids: '70131', no: 'DD202412040000013' }));
    await j.page.getByTestId('refund-deposit-notice').last().getByRole('button', { name: t.refundRules }).click(slow);
    await titledPage(j, t.rulesTitle, t.lang);
  });

  it("the store's 销售明细 opens its sales statistics", async ({ journey: j, signIn, shot }) => {
    await signIn('owner', MainRoutes.storeDashboard());
    await j.page.getByTestId('store-dashboard').getByTestId('store-tool').filter({ hasText: t.sales }).click(slow);
    await titledPage(j, t.sales, t.lang);
    await j.page.getByTestId('browser-page').last().frameLocator('[data-testid="browser-frame"]').getByText(t.paid, { exact: true }).waitFor(slow);
    await shot('sales_statistics');
  });

  it("the bank transfer's instructions open the demo's guide with the payee account", async ({ journey: j, signIn }) => {
    await signIn('buyer', CashierRoutes.bank({ payNo: 'ZF2024112100001', payType: '1', successRoute: '' }));
    const number = j.page.getByTestId('bank-account-number').first();
    await expect.poll(async () => (await number.innerText()).trim(), slow).not.toBe('');
    const account = (await number.innerText()).replace(/\s/g, '');
    await j.page.getByRole('button', { name: t.guide, exact: true }).click(slow);
    const web = j.page.getByTestId('website-page').last();
    await web.getByRole('heading', { name: t.guideTitle, exact: true }).waitFor(slow);
    const frame = web.frameLocator('[data-testid="web-frame"]');
    await frame.getByRole('heading', { name: t.guideTitle, exact: true }).waitFor(slow);
    expect(await frame.locator('html').getAttribute('lang')).toBe(t.lang);
    expect(await frame.locator('[data-q="account_number"]').innerText()).toBe(account);
  });

  it("the store's order detail opens the buyer's profile", async ({ journey: j, signIn }) => {
    await signIn('owner', OrderRoutes.storeDetail({ no: 'DD202411210001' }));
    await j.page.getByTestId('store-detail-products').getByTestId('buyer-name').click();
    await pageShows(j, t.profile);
  });
});
