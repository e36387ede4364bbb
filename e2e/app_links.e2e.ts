/**
 * Phone and messaging links: the dialler's number is handed to the system,
 * and the app keeps taking taps afterwards.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';

const slow = { timeout: scaled(20_000) };

const TEXTS = {
  zh: { userTab: '我的', phone: '电话客服', call: '拨打电话', close: '关闭', allOrders: '全部订单' },
  en: { userTab: 'User', phone: 'Telephone Customer Service', call: 'Call Now', close: 'Close', allOrders: 'All Order' },
};

describe.each(LOCALES)('app links (%s)', (locale) => {
  test.override({ locale });
  const T = TEXTS[locale];

  it('after the customer-service number is dialled the app still answers taps', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', MainRoutes.home());
    const { page, context } = j;
    await page.getByRole('tab', { name: T.userTab }).click();
    const tab = page.getByTestId('user-tab');
    await tab.getByText(T.phone, { exact: true }).click(slow);
    const dialog = page.getByTestId('user-phone-dialog');
    await dialog.waitFor(slow);

    // The browser asks before it hands an app link to the system, and the tab that opened the link takes no taps
    // until then: the link is opened from a context of its own, never from the app's page.
    const fromApp: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith('http')) fromApp.push(r.url());
    });
    const handed = context.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), ...slow });
    await dialog.getByRole('button', { name: T.call }).click();
    expect((await handed).url()).toBe('tel:400-820-0000');
    expect(fromApp).toEqual([]);

    await dialog.getByRole('button', { name: T.close }).click();
    await dialog.waitFor({ state: 'detached', ...slow });
    await tab.getByText(T.allOrders, { exact: true }).click();
    await expect.poll(() => probe(j).top(), slow).toBe(OrderRoutes.buyerCentre.path);
    await page.locator('[data-route]:not([aria-hidden])').last().getByTestId('order-list-0').locator('[data-order-no]').first().waitFor(slow);
    await shot('orders_after_call');
  });
});
