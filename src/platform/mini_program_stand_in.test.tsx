/*
 * Forwards cards through the demo mini program and checks the sheet that opens: what it shows,
 * what its pay button posts to a stubbed fetch, and when the app hears that the user is back. The
 * sheet is plain DOM on the document body, outside React, so the tests find it through screen but
 * clear it themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setCurrentLocale } from '@/l10n/tr';
import { DemoWechatMiniProgram } from './wechat_mini_program';
import { amountOfPath, orderNoOfPath, payNoOfPath } from './mini_program_stand_in';
import { nav } from '@/platform/navigator';
import { setUpAccountFakes, settle } from '@/test/account_test_support';

const card = (path: string) => ({ title: 'pay', thumbnailUrl: '', userName: 'gh_1', path, miniProgramType: 'release' as const, webPageUrl: 'https://m.test/app/' });

afterEach(() => {
  vi.unstubAllGlobals();
  // Some tests end with the sheet still open; left in place, it would be found by the next test's
  // queries.
  document.body.innerHTML = '';
});

describe("the demo mini program's stand-in", () => {
  // Columns are path, order number and amount. "%20" is decoded to a space, while "1e9" fails the
  // digits-and-point pattern and counts as no amount.
  it.each([
    ['pages/pay/index?orderNo=DD1', 'DD1', ''],
    ['pages/pay/index?orderNo=DD%202&amount=12675.60', 'DD 2', '12675.60'],
    ['pages/pay/index?amount=1e9', '', ''],
    ['pages/pay/index', '', ''],
  ])('reads the order number and the amount of %s', (path, no, amount) => {
    expect([orderNoOfPath(path), amountOfPath(path)]).toEqual([no, amount]);
  });

  it('shows the amount; closed, it tells the app the user is back; it goes with the page it was opened over', async () => {
    setCurrentLocale('zh_CN');
    const f = setUpAccountFakes();
    // The page has to be current before the card is shared, because the sheet subscribes to the
    // route it finds when it opens.
    void nav.toNamed('/cashier/wechat', { parameters: { payNo: 'P1', no: 'DD1', successRoute: '' } });
    await settle();
    const kit = new DemoWechatMiniProgram('https://api.t');
    const heard = vi.fn();
    kit.subscribe(heard);
    await kit.shareMiniProgram(card('pages/pay/index?orderNo=DD1&amount=100.60'));
    expect(screen.getByTestId('demo-mini-amount').textContent).toBe('支付金额 ¥100.60');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The whole call list is compared, so a notice sent already at opening would fail here too.
    expect(heard.mock.calls).toEqual([[{ kind: 'share', errCode: 0 }]]);

    await kit.shareMiniProgram(card('pages/pay/index?orderNo=DD1'));
    // Without an amount the paragraph stays in the sheet but is hidden, hence the check on the
    // attribute and not on absence.
    expect(screen.getByTestId('demo-mini-amount').hidden).toBe(true);
    // Popping the route closes the sheet without reporting a return, so the listener's count stays
    // at the one call from the close button.
    f.nav.back();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The last column counts the pay buttons left: success removes the button, a refusal enables it
  // again for another try. The refusal carries no msg, so the sheet shows its general failure
  // text.
  it.each([
    ['the backend takes the payment', { code: 200, data: { paid: true } }, '支付成功，请返回应用查看订单', 0],
    ['the backend refuses it', { code: 6001, data: null }, '支付失败', 1],
  ])('a forwarded card opens it; its pay button asks the demo backend, and %s', async (_name, answer, shown, payButtons) => {
    setCurrentLocale('zh_CN');
    // The parameters are declared, though unused, so that the recorded call arguments are typed
    // when the body is read below.
    const fetched = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(answer)));
    vi.stubGlobal('fetch', fetched);
    const kit = new DemoWechatMiniProgram('https://api.t');
    expect(await kit.shareMiniProgram(card('pages/pay/index?orderNo=DD202411210001'))).toBe(true);
    const sheet = screen.getByRole('dialog', { name: '演示小程序 · 订单支付' });
    expect(sheet.textContent).toContain('订单号 DD202411210001');
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The status first reads "支付中…" and changes only when the payment promise settles, so the
    // final text has to be waited for.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(shown));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0][0]).toBe('https://api.t/__demo/pay/notify');
    // A card without a payment number is paid by its order number, and no amount is sent.
    expect(JSON.parse(String(fetched.mock.calls[0][1].body))).toEqual({ orderNo: 'DD202411210001', code: '200', payWay: 'weixinpay' });
    expect(screen.queryAllByRole('button', { name: '确认支付' }).length).toBe(payButtons);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Here the refusal has a msg, which the sheet shows as it stands in place of the general failure
  // text.
  it.each([
    ['the backend takes it', { code: 200, msg: 'success', data: { paid: true } }, '支付成功，请返回应用查看订单'],
    ['the backend sends the money back, in its words', { code: 6009, msg: '订单已无需这笔付款，¥12675.60已原路退回', data: null }, '订单已无需这笔付款，¥12675.60已原路退回'],
  ])("a card naming its payment pays that payment for the card's sum; %s", async (_name, answer, shown) => {
    setCurrentLocale('zh_CN');
    const fetched = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(answer)));
    vi.stubGlobal('fetch', fetched);
    const kit = new DemoWechatMiniProgram('https://api.t');
    await kit.shareMiniProgram(card('pages/pay/index?orderNo=DD202411210001&payNo=ZF2024112100001&amount=12675.60'));
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(shown));
    // Once the card names a payment, payNo and the amount replace orderNo in the body; the amount
    // stays the string from the path, so its decimals are kept.
    expect(JSON.parse(String(fetched.mock.calls[0][1].body))).toEqual({ payNo: 'ZF2024112100001', amount: '12675.60', code: '200', payWay: 'weixinpay' });
  });

  it('reads the payment number of a card', () => {
    expect([payNoOfPath('pages/pay/index?orderNo=DD1&payNo=ZF%201&amount=1'), payNoOfPath('pages/pay/index?orderNo=DD1')]).toEqual(['ZF 1', '']);
  });

  it('closes on Escape without paying', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await new DemoWechatMiniProgram('https://api.t').shareMiniProgram(card('pages/pay/index?orderNo=DD1'));
    // The sheet listens for keys on the document, so the event needs no focused element inside it.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });
});
