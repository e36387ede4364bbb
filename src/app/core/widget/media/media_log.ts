import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';

let override: Logger | undefined;
let fallback: Logger | undefined;

/** The logger of the media components: the environment's, once the build is configured. */
export function mediaLog(): Logger {
  if (override) return override;
  if (BuildConfig.instance.isInitialised) return BuildConfig.instance.config.logger;
  fallback ??= new Logger('info');
  return fallback;
}

/** Replaces the media components' logger (tests); undefined goes back to the environment's. */
export function setMediaLog(next: Logger | undefined): void {
  override = next;
}
