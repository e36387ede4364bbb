import { createRoot, type Root } from 'react-dom/client';
// The kit's root style sheet (its custom properties, the body's face and colour) and its touch listener; its texts come with `loadKitLocale`.
import 'antd-mobile/es/global';
import { BuildConfig } from '@/flavors/build_config';
import { resolveEnvConfig } from '@/flavors/env_config';
import { resolveEnvironment } from '@/flavors/environment';
import { deploymentSettings } from '@/flavors/settings';
import { LocalizationService } from '@/l10n/localization_service';
import { initBoxStore } from '@/platform/box_store_init';
import type { Logger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { delay, whenIdle } from '@/platform/timers';
import { kept } from '@/app/core/utils/kept_module';
import { InitialBinding } from '@/app/bindings/initial_binding';
import { warmPagesOnFirstTouch } from '@/app/start/start_pages';
import { provideProductDetailWarmer, type ProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import { installServiceContactList } from '@/app/modules/user/service_contact/views/service_contact_provider';
import { ProductRoutes } from '@/app/routes/areas/product';
import { extraRoutes as loadExtraRoutes } from '@/app/routes/extra_routes';
import { takeSignInReturn } from '@/app/sign_in_return';
import { AuthService } from '@/app/service/auth_service';
import { cssFontFamily, themeFontFamilies, type ThemeFontFamilyKey } from '@/app/core/values/theme_start_tokens';
import '@/app/core/values/theme_tokens.css';
import { loadKitLocale } from '@/app/kit_locale';
import { configureAppNavigation, MyApp, startAppNavigation } from '@/app/my_app';

/**
 * The detail pages' warm-ups (`start/detail_warmers.ts`), whose code and its long list of scripts to preload come
 * with the first card's first call, once that card is drawn: a touch on a card finds them there, and the start
 * does not carry them. A load that failed is asked for again at the next call.
 */
function laterWarmer(): ProductDetailWarmer {
  const warmers = kept(() => import('@/app/start/detail_warmers').then((m) => m.productDetailWarmer()));
  const run = (call: (w: ProductDetailWarmer) => void): void => {
    if (warmers.now) return call(warmers.now);
    warmers.get().then(call, () => undefined);
  };
  return {
    prepare: () => run((w) => w.prepare()),
    warm: (id, card) => run((w) => w.warm(id, card)),
    open: (id) => void nav.toNamed(ProductRoutes.details({ id })),
    prepareOpenLot: () => run((w) => w.prepareOpenLot?.()),
    warmOpenLot: (card) => run((w) => w.warmOpenLot?.(card)),
    prepareLiveRoom: () => run((w) => w.prepareLiveRoom?.()),
    warmLiveRoom: (card) => run((w) => w.warmLiveRoom?.(card)),
    // A room that its touch has not warmed (no warm-up code yet) is opened by the card itself.
    openLiveRoom: (liveId) => warmers.now?.openLiveRoom?.(liveId) ?? false,
  };
}

function describe(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${String(error)}\n${stack}`;
}

/** Registers the app-wide services that must exist before the first page: the keyed translations. */
export async function initServices(): Promise<void> {
  await registry().putAsync(LocalizationService, () => new LocalizationService().init(), { permanent: true });
}

/** Prepares the on-device box store; without it start-up goes on and the boxes fail to open. */
async function prepareBoxStore(logger: Logger): Promise<void> {
  try {
    await initBoxStore();
  } catch (e) {
    logger.d(`Box store initialisation failed: ${describe(e)}`);
  }
}

const kitRoots = new WeakMap<Element | DocumentFragment, Root>();

/** The latest moment after the start that the kit's imperative renderer is wired. */
const KIT_RENDER_AT_THE_LATEST_MS = 1000;

/**
 * Lets the kit's imperative toast, dialog and popup render through React 19's root API.
 * The app's own screens render nothing through it, so its code loads once the start has settled.
 */
async function wireKitRender(): Promise<void> {
  const { unstableSetRender } = await import('antd-mobile/es/utils/unstable-render');
  unstableSetRender((node, container) => {
    let root = kitRoots.get(container);
    if (!root) {
      root = createRoot(container);
      kitRoots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting inside the kit's own render pass is not allowed: wait a tick.
      await delay(0);
      root.unmount();
      kitRoots.delete(container);
    };
  });
}

/**
 * The font stacks on :root: they depend on the build's language, so a script sets them. The theme's
 * other values are custom properties of its style sheets: the start's in `theme_tokens.css`, imported
 * here, and the rest in `theme_palette.css`, which only later pages' styles use.
 */
function applyFontFamilies(): void {
  const style = document.documentElement.style;
  for (const key of Object.keys(themeFontFamilies) as ThemeFontFamilyKey[]) style.setProperty(`--font-family-${key}`, cssFontFamily(key));
}

/**
 * The rest of the theme's custom properties, asked for once the root view renders and waited for by no one:
 * the start's styles do not use them, and a feature page's code comes with them anyway.
 */
function requestPalette(logger: Logger): void {
  import('@/app/core/values/theme_palette.css').catch((e: unknown) => logger.e(`The theme's palette did not load: ${describe(e)}`));
}

/**
 * Starts the app after the global error guards are in place: box store,
 * flavour and build configuration, services, then the root view.
 */
export async function bootstrap(bootLogger: Logger): Promise<void> {
  whenIdle(() => {
    wireKitRender().catch((e: unknown) => bootLogger.e(`The kit's renderer could not be wired: ${describe(e)}`));
  }, KIT_RENDER_AT_THE_LATEST_MS);
  await prepareBoxStore(bootLogger);
  const environment = resolveEnvironment(deploymentSettings.environmentWord);
  const config = resolveEnvConfig(environment);
  BuildConfig.instantiate(config, environment);
  document.title = config.appName;
  try {
    await initServices();
  } catch (e) {
    config.logger.e(`initServices failed: ${describe(e)}`);
  }
  applyFontFamilies();
  new InitialBinding().dependencies();
  // What the frame and the start's tabs are handed from the pages they cannot reach.
  installServiceContactList();
  provideProductDetailWarmer(laterWarmer());
  warmPagesOnFirstTouch();
  const signInReturn = takeSignInReturn().catch((e: unknown) => config.logger.e(`The messaging app's sign-in return was not read: ${describe(e)}`));
  // An address past the start's own pages waits for the rest of the route table; without it the app starts at the splash.
  const tableForAddress = configureAppNavigation(loadExtraRoutes()).catch((e: unknown) => config.logger.e(`The route table for the address did not load: ${describe(e)}`));
  // The first page waits for the stored sign-in (a guarded page opened cold must see it), reads
  // an address without the messaging app's sign-in return, and knows whether the table has that address.
  await Promise.all([loadKitLocale(), registry().find(AuthService).whenRestored(), signInReturn, tableForAddress]);

  const container = document.getElementById('root')!;
  startAppNavigation();
  createRoot(container).render(<MyApp />);
  requestPalette(config.logger);
}
