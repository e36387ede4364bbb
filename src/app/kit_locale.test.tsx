import { afterAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import SearchBar from 'antd-mobile/es/components/search-bar';
import { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { setCurrentLocale } from '@/l10n/tr';
import { loadKitLocale } from '@/app/kit_locale';

// The kit's setting is one for the whole page, as in the app: the Chinese build runs first, on the kit's default.
describe('the kit speaks the language of the build', () => {
  afterAll(() => {
    setCurrentLocale('zh_CN');
    setDefaultConfig({ locale: zhCN });
  });

  it.each([
    ['zh_CN', '取消', '搜索框'],
    ['en_US', 'Cancel', 'Search Bar'],
  ])('%s', async (locale, cancel, name) => {
    setCurrentLocale(locale);
    await loadKitLocale();
    const { unmount } = render(<SearchBar showCancelButton={() => true} />);
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    expect(document.querySelector(`[aria-label="${name}"]`)).not.toBeNull();
    unmount();
  });
});
