/*
 * Tests how a flavour is chosen and held: a word becomes an `Environment`, that picks the settings
 * and log level of an `EnvConfig`, and `BuildConfig` keeps the first pair it is given. The first
 * two groups work on plain values. The last one deals with a singleton held in a module, so it
 * loads that module afresh for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, resolveEnvironment } from '@/flavors/environment';
import { EnvConfig, resolveEnvConfig } from '@/flavors/env_config';
import { Logger } from '@/platform/logger';

const settings = {
  production: { appName: 'Vendaro', baseUrl: 'https://api.example.com/', webBaseUrl: 'https://m.example.com', imSdkAppId: 1 },
  development: { appName: 'Vendaro Dev', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 2 },
} as const;

describe('resolveEnvironment', () => {
  // Case is ignored, but the whole word must match: `'devel'` and the empty word both fall to
  // production, as does any word that is not recognised.
  it.each([
    ['dev', Environment.DEVELOPMENT],
    ['DEV', Environment.DEVELOPMENT],
    ['Development', Environment.DEVELOPMENT],
    ['development', Environment.DEVELOPMENT],
    ['prod', Environment.PRODUCTION],
    ['test', Environment.PRODUCTION],
    ['', Environment.PRODUCTION],
    ['devel', Environment.PRODUCTION],
  ])('%j selects %s', (word, expected) => {
    expect(resolveEnvironment(word)).toBe(expected);
  });
});

describe('EnvConfig', () => {
  it.each([
    [Environment.PRODUCTION, 'Vendaro', 'https://api.example.com', 1, 'info'],
    [Environment.DEVELOPMENT, 'Vendaro Dev', 'https://api.test', 2, 'debug'],
  ])('%s takes its own settings and logs from its own level', (env, appName, baseUrl, imSdkAppId, level) => {
    // The cast is needed because the parameter has the type of the full deployment settings, while
    // this fixture holds just the two flavour entries that the function reads.
    const config = resolveEnvConfig(env, settings as never);
    expect(config).toMatchObject({ appName, baseUrl, imSdkAppId });
    expect(config.logger).toBeInstanceOf(Logger);
    expect(config.logger.level).toBe(level);
  });

  it('refuses a second logger, naming the field', () => {
    const config = new EnvConfig(settings.production);
    expect(() => {
      // The constructor has already set the logger, so this assignment is the second one and the
      // setter throws.
      config.logger = new Logger();
    }).toThrow(/'logger'/);
  });
});

describe('BuildConfig', () => {
  beforeEach(() => {
    // `BuildConfig` keeps its instance in a static field, which lives as long as its module.
    // Clearing the module cache makes the next import evaluate the module again with no instance;
    // otherwise the emptiness test would depend on the order in which the tests run.
    vi.resetModules();
  });

  // Imports at call time, since a static import at the top would keep the class loaded before the
  // reset and its state would carry over between tests.
  async function freshBuildConfig() {
    return (await import('@/flavors/build_config')).BuildConfig;
  }

  it('is empty until instantiated, and reading it then is an error', async () => {
    const BuildConfig = await freshBuildConfig();
    expect(BuildConfig.instance.isInitialised).toBe(false);
    expect(() => BuildConfig.instance.config).toThrow();
    expect(() => BuildConfig.instance.environment).toThrow();
  });

  it('keeps the first configuration when instantiated again', async () => {
    const BuildConfig = await freshBuildConfig();
    const first = new EnvConfig(settings.development);
    const second = new EnvConfig(settings.production);
    const a = BuildConfig.instantiate(first, Environment.DEVELOPMENT);
    const b = BuildConfig.instantiate(second, Environment.PRODUCTION);
    // Both calls return the same singleton, so the second caller gets the development
    // configuration even though it passed the production one.
    expect(b).toBe(a);
    expect(BuildConfig.instance.config).toBe(first);
    expect(BuildConfig.instance.environment).toBe(Environment.DEVELOPMENT);
  });
});
