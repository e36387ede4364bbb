import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';

let fallback: Logger | undefined;

/** The environment logger, or a console logger before start-up has set one (tests, early views). */
export function kitLogger(): Logger {
  const config = BuildConfig.instance;
  if (config.isInitialised) return config.config.logger;
  fallback ??= new Logger('debug');
  return fallback;
}
