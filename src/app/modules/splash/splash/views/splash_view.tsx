/*
 * Draws the start page from the state of SplashController: the closed screen, the advertisement or
 * the brand. SplashView chooses between them, and the controller decides when the choice changes
 * and when the app moves on. The parts only read its observable fields and pass taps back to it.
 * After the first mount the static frame of index.html is taken away.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { SplashController } from '@/app/modules/splash/splash/controllers/splash_controller';
import { AppClosedScreen, appScreen } from '@/app/modules/splash/splash/views/app_closed';
import { removeFirstFrameAfterPaint } from '@/app/modules/splash/splash/views/first_frame';
import styles from './splash_view.module.css';
import { startColors } from '@/app/core/values/theme_start_tokens';

function BottomLogo() {
  return (
    <svg className={styles.bottomLogo} viewBox="0 0 120 26" aria-hidden="true">
      <rect x="0" y="1" width="24" height="24" rx="6" style={{ fill: 'var(--color-appAccentColor)' }} />
      <path d="M5 7h3.5l3.5 10 3.5-10H19l-5.2 13h-3.6z" style={{ fill: 'var(--color-textPrimaryColor)' }} />
      <text x="32" y="19" fontSize="15" fontWeight="700" style={{ fill: 'var(--color-textPrimaryColor)' }}>
        VENDARO
      </text>
    </svg>
  );
}

/**
 * The heading reads appName, which the controller fills in onInit; it stays empty when the build
 * configuration is not initialised.
 */
const BrandView = observer(function BrandView({ controller }: { controller: SplashController }) {
  return (
    <div className={styles.brand}>
      <div className={styles.slogan}>
        <svg className={styles.logo} viewBox="0 0 64 64" aria-hidden="true">
          <rect width="64" height="64" rx="14" style={{ fill: 'var(--color-appAccentColor)' }} />
          <path d="M16 18h8l8 22 8-22h8L36 48h-8z" style={{ fill: 'var(--color-textPrimaryColor)' }} />
        </svg>
        <h1 className={styles.title}>{controller.appName}</h1>
        <p className={styles.tagline}>{tr('正品二手名品 放心买卖', 'Authentic pre-owned luxury, traded with confidence')}</p>
      </div>
      <div className={styles.bottom}>
        <BottomLogo />
      </div>
    </div>
  );
});

/**
 * The countdown is read here, so each tick redraws the advertisement and not the page around it.
 * It starts at 3 and the ticks bring 2, 1 and 0; the tick after that leaves, so the chip shows a
 * bare "Skip" for the last second. Both buttons only call the controller, which ignores a detail
 * tap when there is no target.
 */
const AdView = observer(function AdView({ controller }: { controller: SplashController }) {
  return (
    <div className={styles.ad} data-testid="splash-ad">
      <div className={styles.adArea}>
        <NetImageWidget url={controller.adImageUrl} shape="square" fit="cover" useOriginalImage className={styles.adImage} alt="" />
        <button type="button" className={styles.skip} onClick={() => controller.skipAd()} data-testid="splash-skip">
          {/* The last second before leaving has no figure left to show: "0" would read as stuck. */}
          {controller.countdown > 0 ? `${tr('跳过', 'Skip')} ${controller.countdown}` : tr('跳过', 'Skip')}
        </button>
        <button type="button" className={styles.detail} onClick={() => controller.onAdClick()}>
          {tr('点击跳转详情页', 'Tap to view details')}
          <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
            <path d="M9 6l6 6-6 6" />
          </svg>
        </button>
      </div>
      <div className={styles.adBottom}>
        <BottomLogo />
      </div>
    </div>
  );
});

/** The start page: the brand, or the advertisement with its countdown; the closed screen once the user quit. */
export const SplashView = observer(function SplashView() {
  // The hooks stay above the return for the closed screen: React needs them in the same order on
  // every render, also on the one where closed turns true.
  const controller = useController(SplashController);
  // The start shows the app's name over its tagline: the document is titled so.
  usePageTitle(tr('正品二手名品 放心买卖', 'Authentic pre-owned luxury, traded with confidence'));
  // index.html painted this page's first frame already; it stays on top until this one is on the screen.
  useEffect(removeFirstFrameAfterPaint, []);
  // The flag lives in a module-level observable, not in the controller, so setting it in
  // closeAppScreen is enough to redraw this page.
  if (appScreen.closed) return <AppClosedScreen />;
  // Both conditions matter: the picture's address is set before its preload, and adShowing turns
  // true only when that preload succeeded in time. Until then the brand stays, so the user does
  // not watch a half-loaded advertisement.
  return (
    <BasePage backgroundColor={startColors.whiteColor1} safeArea={false} data-testid="splash">
      {controller.adShowing && controller.adImageUrl !== '' ? <AdView controller={controller} /> : <BrandView controller={controller} />}
    </BasePage>
  );
});

export default SplashView;
