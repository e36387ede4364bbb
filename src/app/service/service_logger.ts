import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';

const quiet = new Logger('off');

/** The environment logger, or a silent one before the build configuration exists (tests, start-up). */
export function serviceLogger(): Logger {
  return BuildConfig.instance.isInitialised ? BuildConfig.instance.config.logger : quiet;
}
