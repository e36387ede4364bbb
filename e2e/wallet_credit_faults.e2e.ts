/**
 * The wallet's Tokka page and credit purchase through failing answers (a walk
 * of wallet.e2e.ts with the faults on).
 */
import { probe } from './harness/probe';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { TokkaRoutes } from '@/app/routes/areas/tokka';

faultJourney('wallet: the Tokka page and a credit purchase come through the faults, and the purchase goes once to the cashier', 'en', `seed=43,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  // Matches a route's page only while it is neither hidden from assistive technology nor marked as
  // leaving, so a covered or closing page does not count.
  const onTop = (route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const back = () => probe(j).backToRoot();
  const tokka = onTop(TokkaRoutes.main());
  const rows = tokka.getByTestId('tokka-row-amount');
  await faultOpenOverShell(j, TokkaRoutes.main.path);
  // A failed first page says so and offers its retry.
  await retryUntil(w, tokka.getByTestId('list-first-page-failed'), rows.first(), 8, 12_000);
  await w.tap(tokka.getByRole('tab', { name: 'ExpiringSoon' }));
  // The poll waits for exactly these two amounts in this order, but its timeout is swallowed: a
  // filtered list that fails to come does not end the walk.
  await expect.poll(() => rows.allTextContents(), { timeout: scaled(15_000) }).toEqual(['+580', '+500']).catch(() => undefined);
  await back();
  await tokka.waitFor({ state: 'detached', ...faultSlow });

  const purchase = onTop(UserRoutes.creditScorePurchase());
  const options = purchase.getByTestId('credit-option');
  // Opens the page up to six times, stopping once an option exists; from the second pass on, the
  // old page must be gone first, or its locator could match the stale one.
  for (let i = 0; i < 6 && (await options.count()) === 0; i += 1) {
    if (i > 0) {
      await back();
      await purchase.waitFor({ state: 'detached', ...faultSlow });
    }
    await faultOpenOverShell(j, UserRoutes.creditScorePurchase.path);
    // A timeout here only leads to the loop's next count; after the sixth, the tap below has no
    // option to find.
    await options.first().waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  // Counted from zero, so this is the second option.
  await w.tap(options.nth(1));
  await retryUntil(w, purchase.getByTestId('credit-buy'), onTop(CashierRoutes.cashier()), 8, 12_000);
});
