import { describe, expect, it, LOCALES, test } from './harness/kit';

const texts = {
  zh: { code: '请输入验证码', title: '请先验证手机号码' },
  en: { code: 'Enter verification code', title: 'Please verify your phone number first' },
};

describe.each(LOCALES)('pages as a user returns to them (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the phone check takes typed digits; a tap beside the fields closes the keyboard', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', `/user/phone/verify?then=${encodeURIComponent('/user/setting/password')}`);
    const page = j.page.getByTestId('verify-phone-page');
    const code = page.getByRole('textbox', { name: t.code });
    await code.click();
    await j.page.keyboard.type('1234');
    await expect.poll(() => code.inputValue()).toBe('1234');
    expect(await code.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByText(t.title).click();
    await expect.poll(() => code.evaluate((el) => el === document.activeElement)).toBe(false);
    await shot('phone_verify');
  });
});
