/*
 * Checks the channel row and two text helpers of the cashier pages. The row tests render the real
 * component with data parsed by the real model, then read the DOM and the onSelect calls. The text
 * tests call the helpers directly and depend on the current locale, which is shared by the whole
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '@/l10n/tr';
import { CashierPayChannelModel } from '@/app/data/model/cashier/cashier_payment_model';
import { CashierPayChannelUiData } from '@/app/modules/cashier/models/cashier_ui_data';
import { CashierPayChannelWidget } from '@/app/modules/cashier/widgets/cashier_pay_channel_widget';
import { introParts } from '@/app/modules/cashier/pay/views/cashier_bank_view';
import { wechatHelpText } from '@/app/modules/cashier/pay/views/cashier_wechat_view';

// One test switches to English; without this reset the tests after it would get English texts.
afterEach(() => setCurrentLocale('zh_CN'));

/**
 * The model takes disable as the string '1' or '0', so the flag is converted before parsing.
 */
const data = (tag: string, disable = false) => CashierPayChannelUiData.fromCashierPayChannelModel(CashierPayChannelModel.fromJson({ tag, name: tag, disable: disable ? '1' : '0' }));

describe('channel row', () => {
  // The columns are the test name, the tag, the disabled flag, the group's selected id and the ids
  // that onSelect should receive.
  it.each([
    ['an enabled, unchecked row selects itself', 'alipay', false, '', ['alipay']],
    ['the checked row takes no tap', 'alipay', false, 'alipay', []],
    ['a disabled row takes no tap', 'bankpay', true, '', []],
  ])('%s', (_, tag, disable, groupValue, selected) => {
    const onSelect = vi.fn();
    render(<CashierPayChannelWidget channelId={tag} enable={!disable} showDivider channelData={data(tag, disable)} groupValue={groupValue} onSelect={onSelect} />);
    const row = screen.getByTestId(`cashier-channel-${tag}`);
    fireEvent.pointerDown(row);
    // A row should look pressed exactly when a tap on it would select. The check relies on the CSS
    // module's class names containing the word "pressed".
    expect(row.className.includes('pressed')).toBe(selected.length > 0);
    fireEvent.click(row);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(selected);
  });

  it('the checked way keeps its Tab stop, as the ways that can be chosen do; a disabled one takes none', () => {
    render(
      <div role="radiogroup">
        {[
          ['alipay', false],
          ['wechat', false],
          ['bankpay', true],
        ].map(([tag, disable]) => (
          <CashierPayChannelWidget key={String(tag)} channelId={String(tag)} enable={!disable} showDivider channelData={data(String(tag), Boolean(disable))} groupValue="alipay" onSelect={() => {}} />
        ))}
      </div>,
    );
    // The rows come in document order: checked, selectable, disabled. The first two can be reached
    // with Tab, the third has -1.
    expect(screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-checked'), r.tabIndex])).toEqual([
      ['true', 0],
      ['false', 0],
      ['false', -1],
    ]);
  });
});

describe('page texts', () => {
  it('the English help text breaks its line where it holds "\\ n"', () => {
    expect(wechatHelpText()).toBe('截屏小程序码在微信中扫码付款\n或点击下方黄色按钮转发至微信中付款');
    setCurrentLocale('en_US');
    // The same function is called again after the switch, which shows that the text is chosen at
    // call time and not when the module loads.
    expect(wechatHelpText()).toBe('screenshot applet code in WeChat sweep yards\nof payment or click on the yellow button below forwarded to WeChat payment');
  });

  it.each([
    ['务必一次转入1000, 约1-5分钟即可到账', '1000', { before: '务必一次转入', amount: '￥1000', after: ', 约1-5分钟即可到账' }],
    ['1000 first', '1000', { before: '', amount: '￥1000', after: '' }],
    ['no amount yet', '', { before: '', amount: '￥', after: '' }],
  ])('the bank intro of "%s"', (sentence, amount, parts) => {
    // The amount is cut out of the sentence and returned with a currency sign: "1000" splits the
    // first sentence into the text before it, "￥1000" and the text after it. An empty amount
    // leaves the sign alone.
    expect(introParts(sentence, amount)).toEqual(parts);
  });
});
