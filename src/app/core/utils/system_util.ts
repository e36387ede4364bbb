import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';
import { uriScheme, urlLauncher, type UrlLauncher } from '@/platform/launcher';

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
 * Hands a link to the browser outside the app. Only http(s) links leave the
 * app; any other scheme (app schemes, javascript:, data:, tel:) is refused
 * and logged.
 */
export async function launchExternalApp(uri: string, deps: SystemDeps = {}): Promise<boolean> {
  if (uri === '') return false;
  const logger = deps.logger ?? envLogger();
  const scheme = uriScheme(uri);
  if (scheme !== 'http:' && scheme !== 'https:') {
    logger.e(`launchExternalApp refused a link of scheme ${scheme ?? '(none)'}`);
    return false;
  }
  try {
    return await (deps.launcher ?? urlLauncher()).open(new URL(uri).href);
  } catch (e) {
    logger.e('launchExternalApp could not open the link', e);
    return false;
  }
}
