/*
 * Draws the about page from its controller: logo, version, policy links, server entries and the
 * footer. The fixed links open in the in-app browser page, while a server entry hands its address
 * to ActionHandler. Activating the logo turns the debug mode on through the controller, and
 * because the view is an observer the debug row then appears without a reload.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { ActionHandler } from '@/app/app_actions/action_handler';
import { BasePage } from '@/app/core/base/base_view';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DebugModeWidget } from '@/app/core/widget/page/helpers';
import { AboutUsController } from '@/app/modules/about/about_us/controllers/about_us_controller';
import { CellGroup, SettingCell } from '@/app/core/widget/setting_cells/setting_cells';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { DebugRoutes } from '@/app/routes/areas/debug';

/**
 * The cast lets variables be read that the build may not define; their type admits undefined,
 * which forces the fallbacks below.
 */
const env = import.meta.env as Record<string, string | undefined>;
/**
 * A function rather than a constant, so that tr picks the language when the page draws and not
 * when the module loads. The fallback applies to an undefined variable; one that is set but empty
 * is kept and shows as empty text.
 */
const RECORD_NUMBER = () => tr(env.VITE_ICP_NUMBER_ZH ?? '沪ICP备2024000000号-1', env.VITE_ICP_NUMBER_EN ?? 'Shanghai ICP No. 2024000000-1');
/**
 * Chosen by the same rule as the record number: each language has its own variable and its own
 * fallback, so setting the Chinese name leaves the English one unchanged.
 */
const COMPANY = () => tr(env.VITE_COMPANY_ZH ?? '上海臻选网络科技有限公司', env.VITE_COMPANY_EN ?? 'Shanghai Vendaro Network Technology Co., Ltd.');

/**
 * The address travels as the "url" parameter of the browser route. The void drops the navigation's
 * promise, as the tap handlers have no use for its result.
 */
const browse = (url: string) => void nav.toNamed(BrowserRoutes.browser({ url }));

/** "/about". */
export const AboutUsView = observer(function AboutUsView() {
  // versionText, aboutEntries and isDebugMode are read during this render, which is what makes a
  // later change of them redraw the page. The version row may be blank at first, until the
  // controller has settled the open flag.
  const c = useController(AboutUsController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('关于我们', 'About Us')} />} data-testid="about-page">
      <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0', background: themeColors.whiteColor1, margin: '12px 12px 0', borderRadius: 8 }}>
        <DebugModeWidget onActivate={() => c.openAppDebugStatus()} data-testid="about-logo">
          <AssetImageView name="img_app_logo.png" width={88} height={88} />
        </DebugModeWidget>
      </div>
      <CellGroup>
        <SettingCell title={tr('当前版本', 'Current Version')} value={c.versionText} />
      </CellGroup>
      <CellGroup testId="about-links">
        <SettingCell title={tr('注册协议', 'Service Agreement')} arrow onTap={() => browse(WebUrlHelper.userAgreementUrl)} />
        <SettingCell title={tr('隐私政策', 'Privacy Policy')} arrow onTap={() => browse(WebUrlHelper.privacyPolicyUrl)} />
        <SettingCell title={tr('平台资质', 'Platform Qualifications')} arrow onTap={() => browse(WebUrlHelper.platformQualifications)} />
        <SettingCell title={tr('意见反馈', 'Feedback')} arrow onTap={() => browse(WebUrlHelper.feedbackUrl)} />
        {c.aboutEntries.map((e, i) => (
          <SettingCell key={`${i}-${e.label}`} title={e.label} arrow onTap={() => void ActionHandler.instance.handle(e.urlAndroid)} />
        ))}
        {c.isDebugMode && <SettingCell title="功能调试" arrow onTap={() => void nav.toNamed(DebugRoutes.features())} />}
      </CellGroup>
      <div style={{ marginTop: 'auto', padding: '48px 0 24px', textAlign: 'center' }}>
        <button type="button" style={{ border: 0, background: 'none', color: themeColors.textLinkBlueColor, fontSize: 12 }} onClick={() => void nav.toNamed(BrowserRoutes.policy({ type: 'beian' }))}>
          {RECORD_NUMBER()}
        </button>
        <div style={{ fontSize: 16, color: themeColors.blackColor3, marginTop: 4 }}>{COMPANY()}</div>
      </div>
    </BasePage>
  );
});

export default AboutUsView;
