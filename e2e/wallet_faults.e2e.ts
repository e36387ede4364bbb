/**
 * The wallet through failing answers: the deposit home, a recharge and a
 * withdrawal (a walk of wallet.e2e.ts with the faults on; the Tokka page and
 * the credit purchase: wallet_credit_faults.e2e.ts).
 */
import { probe } from './harness/probe';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';

faultJourney('wallet: the deposit home comes, a recharge goes once to the cashier, and a withdrawal keeps its amount until it is sent', 'zh', `seed=41,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const onTop = (route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const back = () => probe(j).backToRoot();
  const home = onTop(UserRoutes.depositHome());
  const balance = home.getByTestId('deposit-balance');
  // A home whose figures did not come is left and opened again, as a user would.
  for (let i = 0; i < 6 && (await balance.textContent().catch(() => '')) !== '5000'; i += 1) {
    if (i > 0) {
      await back();
      await home.waitFor({ state: 'detached', ...faultSlow });
    }
    await faultOpenOverShell(j, UserRoutes.depositHome.path);
    await expect.poll(() => balance.textContent(), { timeout: scaled(12_000) }).toBe('5000').catch(() => undefined);
  }
  expect(await balance.textContent()).toBe('5000');
  // A failed first page of the movements says so and offers its retry.
  await retryUntil(w, home.getByTestId('list-first-page-failed'), home.getByTestId('deposit-row').first(), 8, 12_000);

  // The recharge: its presets come, the agreement is agreed once, and the order goes once to the cashier.
  const recharge = onTop(UserRoutes.depositRecharge());
  const preset = recharge.getByRole('button', { name: '1000元' });
  for (let i = 0; i < 6 && !(await preset.isVisible()); i += 1) {
    if (i > 0) {
      await w.tap(recharge.getByRole('button', { name: '返回' }));
      await recharge.waitFor({ state: 'detached', ...faultSlow });
    }
    await w.tap(home.getByTestId('deposit-recharge'));
    await preset.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  await w.tap(preset);
  await w.tap(recharge.getByTestId('recharge-submit'));
  await w.tap(j.page.getByRole('alertdialog').getByRole('button', { name: '同意', exact: true }));
  const cashier = onTop(CashierRoutes.cashier());
  await retryUntil(w, recharge.getByTestId('recharge-submit'), cashier, 8, 12_000);
  await w.tap(cashier.getByRole('button', { name: '返回' }).last());
  await cashier.waitFor({ state: 'detached', ...faultSlow });

  // The withdrawal: a failed send keeps the amount and the reason.
  await back();
  const form = onTop(UserRoutes.depositWithdraw());
  const input = form.getByTestId('withdraw-amount');
  const reason = form.getByTestId('withdraw-reason');
  const balanceText = () => form.getByTestId('withdraw-balance').textContent({ timeout: scaled(1_000) }).catch(() => '');
  for (let i = 0; i < 8 && (await balanceText()) !== '当前余额：5000元'; i += 1) {
    // The balance did not come: back and in again, as a user would.
    if (i > 0) {
      await back();
      await form.waitFor({ state: 'detached', ...faultSlow });
    }
    await faultOpenOverShell(j, UserRoutes.depositWithdraw.path);
    await expect.poll(balanceText, { timeout: scaled(12_000) }).toBe('当前余额：5000元').catch(() => undefined);
  }
  // Reasons that did not come are looked up again by a tap on their row.
  const sheet = j.page.getByTestId('withdraw-reason-sheet');
  const choice = sheet.getByText('资金周转');
  for (let i = 0; i < 8 && !(await choice.isVisible()); i += 1) {
    if (await sheet.isVisible()) {
      await w.tap(sheet.getByRole('button', { name: '取消' }));
      await sheet.waitFor({ state: 'detached', ...faultSlow });
    }
    await w.tap(reason);
    await choice.waitFor({ timeout: scaled(8_000) }).catch(() => undefined);
  }
  await w.tap(choice);
  await w.type(input, '800');
  for (let i = 0; i < 6 && (await form.count()) > 0; i += 1) {
    // A failed send keeps what was typed and picked.
    expect(await input.inputValue()).toBe('800');
    expect(await reason.textContent()).toContain('资金周转');
    await w.tap(form.getByTestId('withdraw-submit')).catch(() => undefined);
    await w.tap(j.page.getByRole('alertdialog').getByRole('button', { name: '确认提交' })).catch(() => undefined);
    await form.waitFor({ state: 'detached', timeout: scaled(12_000) }).catch(() => undefined);
  }
  expect(await form.count()).toBe(0);
});
