// Shared set-up of the component test project (happy-dom).
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadOverlayCode } from '@/platform/navigator/navigator_host';
import { WAIT_TIMEOUT } from './scaled_waits';

configure({ asyncUtilTimeout: WAIT_TIMEOUT });

// The app has the dialogs' and sheets' code in hand by its first overlay (asked for when idle after the start).
beforeAll(() => loadOverlayCode().then(() => undefined));

afterEach(() => {
  cleanup();
});
