import { deploymentSettings } from '@/flavors/settings';

async function start(): Promise<void> {
  // The demo backend only exists in the dev server; a production build drops this branch.
  if (import.meta.env.DEV && deploymentSettings.demoBackend) {
    const { startDemoBackend } = await import('@demo/browser');
    await startDemoBackend();
  }
  const { bootstrap } = await import('@/app/bootstrap');
  await bootstrap();
}

void start();
