import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';
import { isLaunchable, uriScheme, urlLauncher, type UrlLauncher } from '@/platform/launcher';

/** What the system functions use; tests pass fakes. */
export interface SystemDeps {
  launcher?: UrlLauncher;
  logger?: Logger;
}

let fallbackLogger: Logger | undefined;

function envLogger(): Logger {
  if (BuildConfig.instance.isInitialised) return BuildConfig.instance.config.logger;
  fallbackLogger ??= new Logger('info');
  return fallbackLogger;
}

// Characters of a dialable number; anything else would change what the tel: link does.
const PHONE_NUMBER = /^[0-9+\-() .*#]+$/;

/** Opens the phone dialler with the number; false for an empty or undialable number. */
export async function makeMobileCall(number: string, deps: SystemDeps = {}): Promise<boolean> {
  if (number === '') return false;
  const logger = deps.logger ?? envLogger();
  if (!PHONE_NUMBER.test(number)) {
    logger.e('makeMobileCall refused a number with characters a phone number does not have');
    return false;
  }
  const launcher = deps.launcher ?? urlLauncher();
  const uri = `tel:${number.replace(/ /g, '').replace(/#/g, '%23')}`;
  if (!(await launcher.canOpen(uri))) return false;
  return launcher.open(uri);
}

/**
 * Hands a link to the browser or an app outside the app. Only web links and
 * the known app schemes (the dialler, the messaging app, the two map apps)
 * leave the app; any other scheme (javascript:, data:, file:, intent:, …) is
 * refused and logged, and the caller shows its failure toast.
 */
export async function launchExternalApp(uri: string, deps: SystemDeps = {}): Promise<boolean> {
  if (uri === '') return false;
  const logger = deps.logger ?? envLogger();
  if (!isLaunchable(uri)) {
    logger.e(`launchExternalApp refused a link of scheme ${uriScheme(uri) ?? '(none)'}`);
    return false;
  }
  try {
    return await (deps.launcher ?? urlLauncher()).open(new URL(uri).href);
  } catch (e) {
    logger.e('launchExternalApp could not open the link', e);
    return false;
  }
}
