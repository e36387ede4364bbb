/**
 * The wallet on the demo backend: the deposit home with its figures, pending
 * withdrawal and filtered movements, a recharge through the cashier, a
 * withdrawal, the Tokka page and a credit purchase (their fault journeys:
 * wallet_faults.e2e.ts and wallet_credit_faults.e2e.ts).
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { scaled } from './harness/time';
import { reloadApp } from './harness/journey';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { TokkaRoutes } from '@/app/routes/areas/tokka';

/**
 * Budget for one wait or poll; the tests that chain many of them raise their own timeout to
 * between 60 and 120 seconds, scaled the same way.
 */
const slow = { timeout: scaled(20_000) };

const push = (page: Page, path: string) => probe(page).push(path);
const routeOnTop = (page: Page) => probe(page).top();

// The whole suite runs once per locale. Labels that follow the locale are chosen inside the tests,
// while labels written only in Chinese are expected in both runs.
describe.each(LOCALES)('wallet (%s)', (locale) => {
  test.override({ locale });

  // The figures follow one sum: 5000 available plus 3000 frozen make the total of 8000.
  // Withdrawing 800 lowers the available balance to 4200 as soon as the request is pending, and
  // cancelling brings it back to 5000.
  it('the deposit home shows its figures and movements; a withdrawal caps, confirms and submits; its pending card cancels', { timeout: scaled(90_000) }, async ({ journey: j, signIn, posts, shot }) => {
    await signIn('buyer');
    const { page } = j;
    // The collected request bodies are taken before the page opens and read later, so the array
    // has to fill while the test runs.
    const lists = posts(userEndpoints.getDepositTransactions.path);
    await push(page, UserRoutes.depositHome.path);
    const home = page.getByTestId('deposit-home-page');
    await expect.poll(() => home.getByTestId('deposit-total').textContent(), slow).toBe('8000');
    await expect.poll(() => home.getByTestId('deposit-balance').textContent(), slow).toBe('5000');
    await expect.poll(() => home.getByTestId('deposit-frozen').textContent(), slow).toBe('3000');
    // 5000 available of the 1000 bidding asks for: no hint.
    expect(await home.getByTestId('deposit-threshold').count()).toBe(0);
    await expect.poll(() => home.getByTestId('deposit-list').getAttribute('data-count'), slow).toBe('6');
    // The minus is the character U+2212, not a hyphen, so a plain "-1000" would not match. The six
    // movements add up to the total: 2000 − 1000 + 1000 + 200 − 200 + 6000 = 8000.
    await expect.poll(() => home.getByTestId('deposit-row-amount').allTextContents(), slow).toEqual(['+2000', '\u22121000', '+1000', '+200', '\u2212200', '+6000']);
    // The page's own texts are Chinese in both builds.
    await expect.poll(() => home.getByRole('heading').first().textContent(), slow).toBe('保证金账户');
    await shot('deposit_home');
    await home.getByRole('tab', { name: '充值' }).click();
    await expect.poll(() => home.getByTestId('deposit-list').getAttribute('data-count'), slow).toBe('3');
    // The earlier unfiltered request sits in the same array, so the check looks for the filtered
    // body among the others instead of comparing the whole list.
    expect(lists).toContainEqual({ size: 10, page: 1, type: 'RECHARGE' });

    await home.getByTestId('deposit-withdraw').click();
    const form = page.getByTestId('deposit-withdraw-page');
    await expect.poll(() => form.getByTestId('withdraw-balance').textContent(), slow).toBe('当前余额：5000元');
    const input = form.getByTestId('withdraw-amount');
    // Keys are sent one by one so the field handles each step: after 5, 50, 500 and 5000, the last
    // key would make 50001, above the balance, and the field still reads 5000.
    await input.pressSequentially('50001');
    expect(await input.inputValue()).toBe('5000');
    // pressSequentially adds to what the field holds, so without clearing it the 800 would be
    // typed after 5000.
    await input.fill('');
    await input.pressSequentially('800');
    // An amount alone is not enough to submit; the button is pressed only after a reason has been
    // picked from the sheet.
    expect(await form.getByTestId('withdraw-submit').isDisabled()).toBe(true);
    await form.getByTestId('withdraw-reason').click();
    // The sheet is looked up from the page, not from the form. Its options follow the locale,
    // unlike the confirm button further down.
    await page.getByTestId('withdraw-reason-sheet').getByText(locale === 'zh' ? '资金周转' : 'Need the money').click();
    await shot('deposit_withdraw');
    await form.getByTestId('withdraw-submit').click();
    await expect.poll(() => page.getByTestId('withdraw-summary').textContent(), slow).toContain('¥ 800');
    await shot('deposit_withdraw_confirm');
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('提现申请已提交').first().waitFor(slow);
    await expect.poll(() => routeOnTop(page), slow).toBe(UserRoutes.depositHome.path);

    // The home reloads on a pull; here it is opened again.
    await page.goBack();
    // The route is polled until the root is on top, so the push that follows opens the deposit
    // home anew and its figures are loaded after the withdrawal.
    await expect.poll(() => routeOnTop(page), slow).toBe('/');
    await push(page, UserRoutes.depositHome.path);
    // The home opened again; the one left may still be on its way out, with its own pending card.
    const again = page.locator(`[data-route="${UserRoutes.depositHome()}"]:not([aria-hidden]):not([data-phase="leaving"])`);
    // Searching inside the reopened home keeps this locator to one card; a page-wide lookup could
    // also match the card of the home that is leaving, and Playwright refuses to act on two
    // matches.
    const pending = again.getByTestId('deposit-pending');
    await pending.waitFor(slow);
    expect(await pending.textContent()).toContain('¥800');
    // The figures and the pending card come with two answers.
    await expect.poll(() => again.getByTestId('deposit-balance').textContent(), slow).toBe('4200');
    await expect.poll(() => again.getByTestId('deposit-badge').first().textContent(), slow).toBe('处理中');
    await shot('deposit_pending');
    await pending.getByTestId('deposit-pending-cancel').click();
    await expect.poll(() => page.getByTestId('deposit-cancel-message').textContent(), slow).toContain('¥ 800');
    await page.getByRole('button', { name: '确认取消' }).click();
    await page.getByText('已取消提现申请').first().waitFor(slow);
    // The locator is evaluated afresh on each poll, so a count of zero means the card has gone
    // from the reopened home without another reload.
    await expect.poll(() => pending.count(), slow).toBe(0);
    await expect.poll(() => again.getByTestId('deposit-balance').textContent(), slow).toBe('5000');
  });

  // Two sessions of the same buyer are compared: a refused 50 must leave the balance at 5000 on
  // the second one, and an accepted 100 must show there as 4900 with a pending card.
  it('a withdrawal below the minimum is refused with its message and moves nothing on the other device; one at the minimum goes through', { timeout: scaled(90_000) }, async ({ journey: j, signIn, world }) => {
    // The refusal of 50 is part of the test, so its error is allowed before anything can raise it.
    j.allowErrors(/AppBusinessException/);
    await signIn('buyer', UserRoutes.depositWithdraw());
    const { page } = j;
    const form = page.getByTestId('deposit-withdraw-page');
    await expect.poll(() => form.getByTestId('withdraw-balance').textContent(), slow).toBe('当前余额：5000元');
    const input = form.getByTestId('withdraw-amount');
    // Types an amount, submits and confirms, but does not wait for the outcome, since a refusal
    // and a success show different things; each caller checks its own. The summary is polled for
    // the amount first, so the confirm button is pressed for this request.
    const send = async (amount: string) => {
      await input.fill('');
      await input.pressSequentially(amount);
      await form.getByTestId('withdraw-submit').click();
      await expect.poll(() => page.getByTestId('withdraw-summary').textContent(), slow).toContain(`¥ ${amount}`);
      await page.getByRole('button', { name: '确认提交' }).click();
    };
    // The reason is picked once, outside the helper. The second send therefore relies on the form
    // keeping it after the refusal.
    await form.getByTestId('withdraw-reason').click();
    await page.getByTestId('withdraw-reason-sheet').getByText(locale === 'zh' ? '资金周转' : 'Need the money').click();
    // The form itself lets 50 through, summary included; the minimum is reported only after the
    // confirmation.
    await send('50');
    await expect.poll(() => page.getByTestId('app-toast').textContent(), slow).toBe(locale === 'zh' ? '最低提现金额为100元' : 'Minimum withdrawal: 100 Yuan');
    // Once the message is shown, the form must still be on top with the amount in place, so the
    // buyer can correct it.
    expect(await routeOnTop(page)).toBe(UserRoutes.depositWithdraw.path);
    expect(await input.inputValue()).toBe('50');

    // The same buyer's other device: nothing left the account, nothing is pending.
    const other = await world.join();
    // The third argument signs in on the second device; without it the helper is used for the
    // test's own journey.
    await signIn('buyer', UserRoutes.depositHome(), other);
    const home = other.page.getByTestId('deposit-home-page');
    await expect.poll(() => home.getByTestId('deposit-balance').textContent(), slow).toBe('5000');
    expect(await home.getByTestId('deposit-pending').count()).toBe(0);

    // Exactly 100 is accepted, so the limit is inclusive: 5000 − 100 = 4900.
    await send('100');
    await page.getByText('提现申请已提交').first().waitFor(slow);
    await expect.poll(() => routeOnTop(page), slow).toBe(UserRoutes.depositHome.path);
    // The other device loaded its figures before this withdrawal, so it is reloaded to fetch them
    // again.
    await reloadApp(other.page);
    await expect.poll(() => other.page.getByTestId('deposit-pending').textContent(), slow).toContain('¥100');
    await expect.poll(() => other.page.getByTestId('deposit-balance').textContent(), slow).toBe('4900');
  });

  it('a recharge goes through the cashier with the exact success route and raises the deposit once paid', { timeout: scaled(90_000) }, async ({ journey: j, signIn, posts, shot }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, UserRoutes.depositRecharge.path);
    const form = page.getByTestId('deposit-recharge-page');
    await expect.poll(() => form.getByTestId('recharge-options').getByRole('button').allTextContents(), slow).toEqual(['500元', '1000元', '2000元', '5000元', '10000元']);
    await expect.poll(() => form.getByTestId('recharge-balance').textContent(), slow).toBe('当前余额：5000元');
    // Role names match by substring, and the unit at the end keeps this to one button: "1000元"
    // does not occur in "10000元".
    await form.getByRole('button', { name: '1000元' }).click();
    await shot('deposit_recharge');
    await form.getByTestId('recharge-submit').click();
    await page.getByTestId('recharge-agreement-dialog').waitFor(slow);
    await shot('deposit_recharge_agreement');
    // The exact match keeps this from also hitting a longer label that contains the word;
    // substring matching ignores case as well.
    await page.getByRole('button', { name: locale === 'zh' ? '同意' : 'Agree', exact: true }).click();
    await page.getByTestId('cashier-page').waitFor(slow);
    const url = new URL(page.url());
    expect(url.pathname).toBe(CashierRoutes.cashier.path);
    // The expected value is built with the same route helper, and searchParams has already decoded
    // the parameter, so both titles are compared in full. They are Chinese in both locales here.
    expect(url.searchParams.get('successRoute')).toBe(CashierRoutes.success({ successTitle: '充值成功', backHomeTitle: '返回' }));
    expect(url.searchParams.get('payNo')).toMatch(/^ZF/);
    expect(url.searchParams.get('record')).toBe('deposit');
    // The recharge is confirmed by the deposit's recharge movements: the order payment answer is never asked.
    const orderAnswers = posts(cashierEndpoints.cashierOrderPaymentResultInfo.path);
    await page.getByTestId('cashier-channel-alipay').waitFor(slow);
    await page.getByTestId('cashier-pay').click();
    await page.getByTestId('pay-success-page').waitFor(slow);
    expect(await page.getByTestId('pay-success-title').textContent()).toBe('充值成功');
    // Read only after the success page has appeared, so a request made while the payment was being
    // confirmed would already be in the array.
    expect(orderAnswers).toEqual([]);
    await page.getByTestId('pay-success-back').click();
    await expect.poll(() => routeOnTop(page), slow).toBe('/');
    await push(page, UserRoutes.depositHome.path);
    // The paid 1000 is added to the available balance: 5000 + 1000 = 6000.
    await expect.poll(() => page.getByTestId('deposit-balance').textContent(), slow).toBe('6000');
  });

  // The numbers tie together: the history adds up to the balance, 680 + 500 + 200 − 100 = 1280,
  // and the expiring rows add up to the figure in the header, 580 + 500 = 1080.
  it('the Tokka page lists the history with its filter and the soon-expiring rows', { timeout: scaled(60_000) }, async ({ journey: j, signIn, posts, shot }) => {
    await signIn('buyer');
    const { page } = j;
    const history = posts(userEndpoints.getTokkaTransactionList.path);
    const overdue = posts(userEndpoints.getTokkaTransactionOverdueList.path);
    await push(page, TokkaRoutes.main.path);
    const tokka = page.getByTestId('tokka-page');
    await expect.poll(() => tokka.getByTestId('tokka-balance').textContent(), slow).toBe('1280');
    expect(await tokka.getByTestId('tokka-overdue').textContent()).toBe(locale === 'zh' ? '即将过期:1080' : 'ExpiringSoon: 1080');
    // These amounts use a plain hyphen for the minus, unlike the deposit movements.
    await expect.poll(() => tokka.getByTestId('tokka-row-amount').allTextContents(), slow).toEqual(['-100', '+200', '+500', '+680']);
    // The first request must carry the empty filter as empty strings, not leave the fields out.
    expect(history[0]).toEqual({ keyword: '', type: '', page: 1, size: 10 });
    await shot('tokka');
    await tokka.getByRole('button', { name: locale === 'zh' ? '已消耗' : 'Spent' }).click();
    await expect.poll(() => tokka.getByTestId('tokka-row-amount').allTextContents(), slow).toEqual(['-100']);
    expect(history).toContainEqual({ keyword: '', type: '1', page: 1, size: 10 });
    await tokka.getByRole('tab', { name: locale === 'zh' ? '即将过期' : 'ExpiringSoon' }).click();
    // What is left of each grant, the soonest to expire first: the 100 spent came out of the 680.
    await expect.poll(() => tokka.getByTestId('tokka-row-amount').allTextContents(), slow).toEqual(['+580', '+500']);
    expect(overdue[0]).toEqual({ page: 1, size: 10 });
    // The filter buttons belong to the history alone, so the expiring tab shows none. The header
    // is measured in this state.
    expect(await tokka.getByTestId('tokka-chips').count()).toBe(0);
    expect(await tokka.getByTestId('tokka-header').evaluate((e) => e.getBoundingClientRect().height)).toBe(70);
    await shot('tokka_expiring');
    // Back on the history the chosen filter stays.
    await tokka.getByRole('tab', { name: locale === 'zh' ? '收支明细' : 'Transaction History' }).click();
    await expect.poll(() => tokka.getByTestId('tokka-row-amount').allTextContents(), slow).toEqual(['-100']);
  });

  // The score starts at 80, and the custom 10 that replaces the preset raises it to 90 once paid.
  it('a credit purchase by preset or custom amount goes through the cashier and raises the score once paid', { timeout: scaled(90_000) }, async ({ journey: j, signIn, posts, shot }) => {
    await signIn('buyer');
    const { page } = j;
    const buys = posts(userEndpoints.userCreditScoreRecharge.path);
    await push(page, UserRoutes.creditScorePurchase.path);
    const form = page.getByTestId('credit-purchase-page');
    // Waiting for all four presets lets the checks that follow read the loaded page once, without
    // polling.
    await expect.poll(() => form.getByTestId('credit-option').count(), slow).toBe(4);
    expect(await form.getByTestId('credit-balance').textContent()).toBe('80');
    const buy = form.getByTestId('credit-buy');
    expect(await buy.isDisabled()).toBe(true);
    // The last preset is unavailable.
    expect(await form.getByTestId('credit-option').nth(3).isDisabled()).toBe(true);
    await form.getByTestId('credit-option').nth(1).click();
    expect(await buy.isDisabled()).toBe(false);
    await form.getByTestId('credit-custom').click();
    const input = form.getByTestId('credit-custom-input');
    // The 1 stays and the 3 is dropped, so 13 cannot be entered. A lone 1 has to be tolerated, or
    // 10 could not be typed key by key.
    await input.pressSequentially('13');
    expect(await input.inputValue()).toBe('1');
    await input.fill('');
    await input.pressSequentially('10');
    expect(await buy.isDisabled()).toBe(false);
    await shot('credit_purchase');
    await buy.click();
    await page.getByTestId('cashier-page').waitFor(slow);
    // One request only, with the custom amount and not the preset chosen before it; the number
    // travels as a string.
    expect(buys).toEqual([{ creditNum: '10' }]);
    // Here the success title follows the locale, while the back label stays Chinese.
    expect(new URL(page.url()).searchParams.get('successRoute')).toBe(CashierRoutes.success({ successTitle: locale === 'zh' ? '订单支付成功' : 'Order Pay Success', backHomeTitle: '返回' }));
    expect(new URL(page.url()).searchParams.get('record')).toBe('credit');
    // The purchase is confirmed by the risen score: the order payment answer is never asked.
    const orderAnswers = posts(cashierEndpoints.cashierOrderPaymentResultInfo.path);
    await page.getByTestId('cashier-channel-alipay').waitFor(slow);
    await page.getByTestId('cashier-pay').click();
    await page.getByTestId('pay-success-page').waitFor(slow);
    expect(orderAnswers).toEqual([]);
    await page.getByTestId('pay-success-back').click();
    await expect.poll(() => routeOnTop(page), slow).toBe('/');
    await push(page, UserRoutes.creditScorePurchase.path);
    await expect.poll(() => page.getByTestId('credit-balance').textContent(), slow).toBe('90');
  });

  // The counts of sent identity pairs carry this test: none for the empty fields, one for the
  // short number, two after the valid one, and still two when the same pair is started again.
  it('the verification form validates, skips the pair it already sent, maps the kit\'s errors and gives way to the result page', { timeout: scaled(120_000) }, async ({ journey: j, signIn, posts, shot }) => {
    // The verification's refusals are logged on purpose.
    j.allowErrors(/AppBusinessException|verification failed error|Error: /);
    const zh = locale === 'zh';
    await signIn('newBuyer');
    const { page } = j;
    const cards = posts(userEndpoints.setUserSimpleAuthentication.path);
    const verdicts = posts(commonEndpoints.getFaceVerificationResult.path);
    // Sets the result the demo's next face check gives, so it must run before the start button is
    // pressed. The value is passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    const outcome = (v: string) => page.evaluate((x) => window.sessionStorage.setItem('demo.verify', x), v);
    await push(page, UserRoutes.authenticationInfo.path);
    const prompt = page.getByTestId('auth-info-prompt');
    await prompt.waitFor(slow);
    expect(await prompt.textContent()).toContain(zh ? '实名认证提醒' : 'ID Verification Reminder');
    await shot('auth_info_start');
    await prompt.getByTestId('auth-info-go').click();
    const form = page.getByTestId('authentication-page');
    await form.waitFor(slow);
    // Unticked, the button asks for the agreement; agreeing does not start.
    await form.getByTestId('auth-policy').click();
    // The box starts ticked, so the click before this one cleared it; starting now opens the
    // agreement dialog.
    await form.getByTestId('auth-start').click();
    await page.getByTestId('auth-policy-dialog').waitFor(slow);
    await page.getByRole('button', { name: zh ? '同意' : 'Agree', exact: true }).click();
    expect(await form.getByTestId('auth-policy').getAttribute('aria-checked')).toBe('true');
    // A second press is needed after agreeing. The name is checked before the card number, so each
    // press reports only the first empty field.
    await form.getByTestId('auth-start').click();
    await page.getByText(zh ? '请填写身份证上的姓名' : 'Please enter the name on your ID card').last().waitFor(slow);
    await form.getByTestId('auth-name').fill('苏禾');
    await form.getByTestId('auth-start').click();
    await page.getByText(zh ? '请填写身份证号' : 'Please enter your ID card number').last().waitFor(slow);
    expect(cards).toEqual([]);
    // A short number passes the form's own check for an empty field and is sent, which makes it
    // the first recorded pair; the refusal comes from the answer.
    await form.getByTestId('auth-card').fill('123');
    await form.getByTestId('auth-start').click();
    await page.getByText(zh ? '身份信息有误，请核对后重新填写' : 'The identity details are not valid').first().waitFor(slow);
    await form.getByTestId('auth-card').fill('110101199003071234');
    await shot('auth_form');
    await outcome('error');
    await form.getByTestId('auth-start').click();
    await page.getByText('未检测到人脸，请正对屏幕重试').first().waitFor(slow);
    expect(cards).toHaveLength(2);
    // The same pair again goes straight to the face check.
    await outcome('mismatch');
    await form.getByTestId('auth-start').click();
    const result = page.getByTestId('authentication-result-page');
    await result.waitFor(slow);
    expect(cards).toHaveLength(2);
    // Only the mismatch run asked for a verdict; the run that ended in the kit's error stopped
    // before that request.
    expect(verdicts).toHaveLength(1);
    expect(await result.getByTestId('auth-result-title').textContent()).toBe(zh ? '认证失败' : 'Authentication Fail');
    expect(await result.getByTestId('auth-result-message').textContent()).toBe(zh ? '实名信息和人脸信息不匹配，请修改后重新提交' : 'ID and face do not match, please try again');
    expect(await routeOnTop(page)).toBe(UserRoutes.authenticationResult.path);
    await shot('auth_result_fail');
    await outcome('pass');
    await result.getByTestId('auth-result-retry').click();
    const again = page.getByTestId('authentication-page').last();
    // The reopened form fills in the card number by itself. Waiting for that first keeps a late
    // prefill from overwriting the values typed next.
    await expect.poll(() => again.getByTestId('auth-card').inputValue(), slow).not.toBe('');
    await again.getByTestId('auth-name').fill('苏禾');
    await again.getByTestId('auth-card').fill('110101199003071234');
    await again.getByTestId('auth-start').click();
    // The failed result page may still be in the document, so the success title is looked for
    // among all titles.
    await expect.poll(() => page.getByTestId('auth-result-title').allTextContents(), slow).toContain(zh ? '认证成功' : 'Authentication Success');
    await shot('auth_result_success');
    await push(page, UserRoutes.authenticationInfo.path);
    const card = page.getByTestId('auth-info-card').last();
    await card.waitFor(slow);
    // Only the first three and last four digits remain readable on the card.
    await expect.poll(() => card.getByTestId('auth-info-card-no').textContent(), slow).toBe('110***********1234');
    await shot('auth_info');
    // The number is not kept on the device.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // The whole local storage is searched as one string, so the number would be found under any
    // key. Session storage is not part of this check.
    expect(stored).not.toContain('110101199003071234');
  });
});
