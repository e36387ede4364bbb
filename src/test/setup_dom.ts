// Shared set-up of the component test project (happy-dom).
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { WAIT_TIMEOUT } from './scaled_waits';

configure({ asyncUtilTimeout: WAIT_TIMEOUT });

afterEach(() => {
  cleanup();
});
