/*
 * Walks a signed-in buyer through the app in a browser, with the whole set repeated for each
 * locale. The first tests type into form fields and check that a tap elsewhere takes the focus
 * away. Most of the others share one pattern: note a figure on a page, change its data behind that
 * page's back, open the settings page on top, close it, and poll until the figure has caught up.
 * The change is a direct API call, from the same browser or from a second one signed in as the
 * same buyer. The starting figure has to be seen before the change, or the final check would prove
 * nothing.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { MainRoutes } from '@/app/routes/areas/main';
import { SettingsRoutes } from '@/app/routes/areas/settings';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';
import { OrderRoutes } from '@/app/routes/areas/order';
import { LoginRoutes } from '@/app/routes/areas/login';

/**
 * These are the on-screen names the locators search by, so each must match the app's wording in
 * that locale. Both locales need the same keys, because the tests look them up as t[field] and
 * t[title].
 */
const texts = {
  zh: { account: '请输入账号', accountTitle: '欢迎登录Vendaro', phone: '请输入手机号', phoneTitle: '绑定手机号', code: '请输入验证码', title: '请先验证手机号码', user: '我的', collection: '我的收藏', history: '浏览记录', followed: '关注店铺' },
  en: { account: 'Enter account', accountTitle: 'Welcome to Pelmora', phone: 'Enter your phone number', phoneTitle: 'Bind Phone Number', code: 'Enter verification code', title: 'Please verify your phone number first', user: 'User', collection: 'My Collection', history: 'Browsing History', followed: 'Followed Stores' },
};

describe.each(LOCALES)('pages as a user returns to them (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the phone check takes typed digits; a tap beside the fields closes the keyboard', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', UserRoutes.phoneVerify({ then: UserRoutes.password.path }));
    const page = j.page.getByTestId('verify-phone-page');
    const code = page.getByRole('textbox', { name: t.code });
    await code.click();
    // Page-level typing goes to whichever element has focus, so the click must come first, and the
    // digits arriving show that it focused the field.
    await j.page.keyboard.type('1234');
    await expect.poll(() => code.inputValue()).toBe('1234');
    // Focus is confirmed before the tap; otherwise the later false could just mean the field never
    // had it.
    expect(await code.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByText(t.title).click();
    await expect.poll(() => code.evaluate((el) => el === document.activeElement)).toBe(false);
    await shot('phone_verify');
  });

  // The const assertion keeps the last two columns as literal keys, which lets t[field] and
  // t[title] type-check. The first column also fills the %s in the test name.
  it.for([
    [LoginRoutes.debug.path, 'login-debug-page', 'account', 'accountTitle'],
    [LoginRoutes.bindPhone.path, 'login-bind-page', 'phone', 'phoneTitle'],
  ] as const)('%s takes typed text; a tap beside its field closes the keyboard', async ([path, testId, field, title], { journey: j }) => {
    await j.open(path);
    const page = j.page.getByTestId(testId);
    const input = page.getByRole('textbox', { name: t[field] });
    await input.click();
    await j.page.keyboard.type('1380013');
    await expect.poll(() => input.inputValue()).toBe('1380013');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByRole('heading', { name: t[title] }).click();
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(false);
  });

  it('the cart badge counts again when a page above the shell closes, after the cart changed elsewhere', async ({ journey: j, signIn, world, shot }) => {
    await signIn('buyer');
    const badge = j.page.getByTestId('cart-badge');
    const before = Number(await badge.textContent());
    const other = await world.join();
    // Carts are per account: the other device is the same buyer's.
    await signIn('buyer', MainRoutes.home(), other);
    // Sent from the second browser, so the first one's badge still shows the old count until its
    // shell is uncovered.
    await probe(other).callApi(userEndpoints.removeLoseEffectiveProduct.path, { id: 'c2' });
    await probe(j).push(SettingsRoutes.setting());
    // Going back before the settings page is up could mean the shell was never covered, and so
    // never returned to.
    await j.page.getByTestId('setting-page').waitFor();
    await probe(j).back();
    // One cart item was removed, so a badge that read 3 must now read 2. It is polled because the
    // new count may arrive after the page has closed.
    await expect.poll(() => badge.textContent()).toBe(String(before - 1));
    await shot('shell_cart_badge');
  });

  it('the user tab opens the collections, the browsing history and the followed stores', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await j.page.getByRole('tab', { name: t.user }).click();
    await j.page.getByText(t.collection, { exact: true }).scrollIntoViewIfNeeded();
    await shot('user_tab_tools');
    for (const [entry, path] of [
      [t.collection, UserRoutes.productCollection.path],
      [t.history, UserRoutes.productHistory.path],
      [t.followed, UserRoutes.followStore.path],
    ]) {
      await j.page.getByRole('button', { name: entry, exact: true }).click();
      // The predicate runs inside the browser and can't see this scope, so the path is passed in
      // as an argument.
      await j.page.waitForFunction((p) => location.pathname === p, path);
      await probe(j).back();
      // The next entry's button is on the user tab, so the loop waits to be back at the root
      // before clicking again.
      await j.page.waitForFunction(() => location.pathname === '/');
    }
  });

  it('a follow changed elsewhere shows on the store\'s page and the followed list once a page above them closes', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', StoreRoutes.homepage({ id: '5002' }));
    const follow = j.page.getByTestId('store-follow');
    await follow.waitFor();
    // The attribute is absent, not "false", while the store isn't followed.
    expect(await follow.getAttribute('data-followed')).toBeNull();
    // The change goes past the page's controllers, as one made on another device would.
    await probe(j).callApi(storeEndpoints.addStoreFollow.path, { storeId: '5002' });
    await probe(j).push(SettingsRoutes.setting());
    await j.page.getByTestId('setting-page').waitFor();
    await probe(j).back();
    await expect.poll(() => follow.getAttribute('data-followed')).toBe('true');
    await shot('store_homepage_followed');

    await probe(j).push(UserRoutes.followStore());
    const row = j.page.locator('[data-testid="follow-store-row"][data-id="5003"]');
    // Waiting for a row to be detached also succeeds if it never existed, so the row must be seen
    // first.
    await row.waitFor();
    await probe(j).callApi(storeEndpoints.deleteStoreFollow.path, { storeId: '5003' });
    await probe(j).push(SettingsRoutes.setting());
    await j.page.getByTestId('setting-page').waitFor();
    await probe(j).back();
    await row.waitFor({ state: 'detached' });
    await shot('followed_stores');
  });

  it('an order cancelled elsewhere leaves the order centre\'s unpaid count and the homepage\'s badge once a page above them closes', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    const badge = j.page.getByTestId('shortcut-badge-unpaid');
    const unpaid = Number(await badge.textContent());
    // Covers whatever page is on top and uncovers it again, which is the return that the counts
    // are expected to react to.
    const closeAPage = async () => {
      await probe(j).push(SettingsRoutes.setting());
      await j.page.getByTestId('setting-page').waitFor();
      await probe(j).back();
    };
    // The order centre opens over the homepage, so one cancellation is checked at two depths:
    // closing settings uncovers the centre, and closing the centre uncovers the homepage.
    await probe(j).push(OrderRoutes.buyerCentre({ status: '0' }));
    const tab = j.page.getByTestId('order-tab-1');
    // The tab's text holds more than the number, hence a contains check, while the homepage badge
    // is compared whole.
    await expect.poll(() => tab.textContent()).toContain(String(unpaid));
    await probe(j).callApi(orderEndpoints.orderUserCancel.path, { orderNo: 'DD202411210001', reason: 'r' });
    await closeAPage();
    await expect.poll(() => tab.textContent()).toContain(String(unpaid - 1));
    await shot('order_centre_counts');
    await probe(j).back();
    await expect.poll(() => badge.textContent()).toBe(String(unpaid - 1));
    await shot('homepage_badges');
  });

  it('the deposit figures changed elsewhere show once a page above the deposit page closes', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', UserRoutes.depositHome());
    const header = j.page.getByTestId('deposit-header');
    await expect.poll(() => header.textContent()).toContain('5000');
    await probe(j).callApi(userEndpoints.depositWithdraw.path, { amount: '100', reason: '1' });
    await probe(j).push(SettingsRoutes.setting());
    await j.page.getByTestId('setting-page').waitFor();
    await probe(j).back();
    // The opening 5000 less the 100 withdrawn.
    await expect.poll(() => header.textContent()).toContain('4900');
    await shot('deposit_home');
  });
});
