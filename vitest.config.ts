import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { JOURNEY_WORKERS, TIME_SCALE, scaled } from './e2e/harness/time.ts';
import { WalksFirst } from './e2e/harness/sequencer.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // A test's first lazy page import can take seconds on a loaded machine: vitest's 5 s default is no bound there.
      testTimeout: scaled(30_000),
      hookTimeout: scaled(30_000),
      // The default time-out of `vi.waitFor` and Testing Library's waits (src/test/scaled_waits.ts).
      provide: { waitTimeout: scaled(10_000), timeScale: TIME_SCALE },
      sequence: { sequencer: WalksFirst },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/harness/**/*.test.ts'],
            setupFiles: ['./src/test/setup_node.ts'],
            // An area's index.ts names its widgets too: a record taken through it loads the kit, whose style sheets Vite must handle.
            server: { deps: { inline: [/antd-mobile/] } },
          },
          resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
        },
        {
          extends: true,
          test: {
            name: 'component',
            environment: 'happy-dom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/setup_dom.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['./e2e/harness/global_setup.ts'],
            // Written for a quick machine; the harness's one factor scales them.
            testTimeout: scaled(60_000),
            hookTimeout: scaled(120_000),
            // `expect.poll` waits for a state; its default of 1 s is a loaded machine's answer time, not a bound.
            expect: { poll: { timeout: scaled(10_000) } },
            fileParallelism: true,
            // Half the machine's cores, within its memory (e2e/harness/time.ts).
            maxWorkers: JOURNEY_WORKERS,
          },
        },
      ],
    },
  }),
);
