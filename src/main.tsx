import { BuildConfig } from '@/flavors/build_config';
import type { Logger } from '@/platform/logger';
import { afterNextPaint } from '@/platform/timers';
import { startHomeHeadStart } from '@/app/modules/main/homepage/controllers/home_head_start';
import { bootLogger } from './boot_logger';

function logger(): Logger {
  return BuildConfig.instance.isInitialised ? BuildConfig.instance.config.logger : bootLogger;
}

function describe(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${String(error)}\n${stack}`;
}

// The global error guards: nothing that escapes is lost, and the app goes on.
window.addEventListener('error', (event) => {
  logger().e(`Zoned uncaught: ${describe(event.error ?? event.message)}`);
  event.preventDefault();
});
window.addEventListener('unhandledrejection', (event) => {
  logger().e(`Uncaught zone error: ${describe(event.reason)}`);
  event.preventDefault();
});

/**
 * Asks for the chunks that the build lists as the homepage's own (scripts/first_screen.mjs): they come while
 * the start page starts, instead of sharing the network with the chunks it needs.
 */
function preloadHomepageChunks(): void {
  const list = document.getElementById('later-preloads')?.textContent;
  if (!list) return;
  for (const href of JSON.parse(list) as string[]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

/**
 * Settles once the page has painted, at once when it has: the splash's first frame is in the HTML, and the
 * app's code, when it is in before that paint, would run first and hold the paint back by its whole evaluation.
 */
function afterFirstPaint(): Promise<void> {
  if (performance.getEntriesByType('paint').length > 0) return Promise.resolve();
  return new Promise((resolve) => void afterNextPaint(resolve));
}

async function start(): Promise<void> {
  // Unless index.html sent it already, a start at the homepage sends its first list request now.
  startHomeHeadStart((e: unknown) => bootLogger.d(`Head start failed: ${describe(e)}`));
  // What the entry asks for waits for the static first frame. Lighthouse counts each file that arrives before
  // the first paint as holding it back: the homepage's chunks, when they beat the paint, put its FCP at
  // 1.26 s and its LCP at 1.66 s instead of 1.19 s and 1.50 s.
  await afterFirstPaint();
  preloadHomepageChunks();
  // A production start drops the demo's worker that a dev server on this origin left behind.
  if (import.meta.env.PROD) {
    void import('@/platform/stale_worker').then((m) => m.unregisterDemoWorker()).catch((e: unknown) => bootLogger.d(`Demo worker not removed: ${describe(e)}`));
  }
  const { bootstrap } = await import('@/app/bootstrap');
  await bootstrap(bootLogger);
}

// The journeys' probe: the dev server only; a production build leaves it out.
if (import.meta.env.DEV) void import('@/dev/app_probe').then((m) => m.installAppProbe());

void start().catch((e: unknown) => logger().e(`Zoned uncaught: ${describe(e)}`));
