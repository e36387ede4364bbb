import { Logger } from '@/platform/logger';
import { deploymentSettings } from '@/flavors/settings';
import { Environment } from '@/flavors/environment';

/** The deployment values of one flavour. */
export interface FlavorSettings {
  appName: string;
  baseUrl: string;
  webBaseUrl: string;
  imSdkAppId: number;
  /** The phone number and courier code that the tracking test page queries with. */
  expressQueryMobile?: string;
  expressQueryCode?: string;
}

/** The settings of the running flavour; built once at start, then read-only. */
export class EnvConfig {
  readonly appName: string;
  /** The API base address, without a trailing slash. */
  readonly baseUrl: string;
  readonly webBaseUrl: string;
  readonly imSdkAppId: number;
  readonly expressQueryMobile: string;
  readonly expressQueryCode: string;
  #logger: Logger | undefined;

  constructor(settings: FlavorSettings, logger: Logger = new Logger('debug')) {
    this.appName = settings.appName;
    this.baseUrl = settings.baseUrl.replace(/\/+$/, '');
    this.webBaseUrl = settings.webBaseUrl;
    this.imSdkAppId = settings.imSdkAppId;
    this.expressQueryMobile = settings.expressQueryMobile ?? '';
    this.expressQueryCode = settings.expressQueryCode ?? '';
    this.logger = logger;
  }

  /** The environment logger, which every controller, service and data source writes to. */
  get logger(): Logger {
    return this.#logger!;
  }

  /** The logger can be set exactly once (the constructor does it). */
  set logger(value: Logger) {
    if (this.#logger !== undefined) throw new Error("Field 'logger' has already been initialized.");
    this.#logger = value;
  }
}

/**
 * Builds the settings of a flavour from the deployment settings. The development flavour
 * logs from the debug level up; production from info up, so that request details and
 * other debug lines never reach a user's console.
 */
export function resolveEnvConfig(environment: Environment, settings = deploymentSettings): EnvConfig {
  return environment === Environment.DEVELOPMENT
    ? new EnvConfig(settings.development, new Logger('debug'))
    : new EnvConfig(settings.production, new Logger('info'));
}
