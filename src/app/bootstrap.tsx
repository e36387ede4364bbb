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
import { afterNextPaint, delay, whenIdle } from '@/platform/timers';
import { InitialBinding } from '@/app/bindings/initial_binding';
import { warmPagesOnFirstTouch } from '@/app/start/start_pages';
import { provideProductDetailWarmer, type ProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import { installServiceContactList } from '@/app/modules/user/service_contact/views/service_contact_provider';
import { ProductRoutes } from '@/app/routes/areas/product';
import type * as WarmModule from '@/app/modules/product/detail/controllers/product_detail_warm';
import type * as LotStandInModule from '@/app/modules/auction/open/views/auction_open_detail_stand_in';
import type * as LiveWarmModule from '@/app/modules/live/player/live_room_warm_run';
import { extraRoutes as loadExtraRoutes } from '@/app/routes/extra_routes';
import { takeSignInReturn } from '@/app/sign_in_return';
import { AuthService } from '@/app/service/auth_service';
import { cssFontFamily, themeFontFamilies, type ThemeFontFamilyKey } from '@/app/core/values/theme_start_tokens';
import '@/app/core/values/theme_tokens.css';
import { loadKitLocale } from '@/app/kit_locale';
import { configureAppNavigation, MyApp, startAppNavigation } from '@/app/my_app';

type Warm = typeof WarmModule;
type LotStandIn = typeof LotStandInModule;
type LiveWarm = typeof LiveWarmModule;

/** A module asked for once and kept; one that failed is asked for again at the next call. */
function kept<M>(load: () => Promise<M>): { now?: M; get: () => Promise<M> } {
  let loading: Promise<M> | undefined;
  const held: { now?: M; get: () => Promise<M> } = {
    get: () => {
      loading ??= load().then((m) => (held.now = m));
      loading.catch(() => (loading = undefined));
      return loading;
    },
  };
  return held;
}

/**
 * The detail pages' warm-ups, asked for by the first card of their kind once it is drawn (`prepare`,
 * `prepareOpenLot`, `prepareLiveRoom`), so that a touch on a card finds them there; the start does not carry them.
 */
function productDetailWarmer(): ProductDetailWarmer {
  const warm = kept<Warm>(() => import('@/app/modules/product/detail/controllers/product_detail_warm'));
  const lot = kept<LotStandIn>(() => import('@/app/modules/auction/open/views/auction_open_detail_stand_in'));
  const live = kept<LiveWarm>(() => import('@/app/modules/live/player/live_room_warm_run'));
  const ignore = () => undefined;
  return {
    prepare: () => (warm.now ? warm.now.prepareProductDetailStandIn() : void warm.get().then((m) => m.prepareProductDetailStandIn(), ignore)),
    warm: (id, card) => (warm.now ? warm.now.warmProductDetail(id, card) : void warm.get().then((m) => m.warmProductDetail(id, card), ignore)),
    open: (id) => void nav.toNamed(ProductRoutes.details({ id })),
    prepareOpenLot: () => void lot.get().catch(ignore),
    warmOpenLot: (card) => (lot.now ? lot.now.warmOpenLotWithStandIn(card) : void lot.get().then((m) => m.warmOpenLotWithStandIn(card), ignore)),
    prepareLiveRoom: () => void afterNextPaint(() => whenIdle(() => void live.get().then((m) => m.prepare(), ignore), 2000, 200)),
    // The room's two first requests, its stream library and its stand-in; a chunk that fails here is loaded again when the tap opens the room.
    warmLiveRoom: (card) => (live.now ? live.now.warm(card.liveId, card.cover) : void live.get().then((m) => m.warm(card.liveId, card.cover), ignore)),
    openLiveRoom: (liveId) => live.now?.open(liveId) ?? false,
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
  provideProductDetailWarmer(productDetailWarmer());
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
