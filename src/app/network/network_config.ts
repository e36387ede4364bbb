/**
 * What the backend layer reads of the running flavour: the API base address,
 * the environment's logger, whether this is the production flavour and the
 * app's build number. Start-up calls {@link configureNetwork} with the
 * flavour's values; until then the deployment settings are used. Apart from
 * them it keeps where the requests read the signed-in user's token.
 */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { deploymentSettings } from '@/flavors/settings';
import { Logger } from '@/platform/logger';

export interface NetworkConfig {
  /** The API base address, without a trailing slash. */
  baseUrl: string;
  /** The environment's logger. */
  logger: Logger;
  /** The production flavour prints only request lines and statuses. */
  production: boolean;
  /** The build number sent as "orvel-code". */
  buildNumber: () => Promise<string>;
}

/** The part of the user store that the header step needs. */
export interface TokenSource {
  getToken(): Promise<string>;
}

const signedOut: TokenSource = { getToken: async () => '' };

function isDevelopmentWord(word: string): boolean {
  const w = word.trim().toLowerCase();
  return w === 'dev' || w === 'development';
}

function defaults(): NetworkConfig {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const build = typeof env.VITE_BUILD_NUMBER === 'string' && env.VITE_BUILD_NUMBER ? env.VITE_BUILD_NUMBER : '100';
  const buildNumber = async () => build;
  const bc = BuildConfig.instance;
  if (bc.isInitialised) {
    return {
      baseUrl: bc.config.baseUrl,
      logger: bc.config.logger,
      production: bc.environment === Environment.PRODUCTION,
      buildNumber,
    };
  }
  const production = !isDevelopmentWord(deploymentSettings.environmentWord);
  return {
    baseUrl: production ? deploymentSettings.production.baseUrl : deploymentSettings.development.baseUrl,
    logger: new Logger(production ? 'info' : 'debug'),
    production,
    buildNumber,
  };
}

let current: NetworkConfig | undefined;
let fromBuildConfig = false;
let configured = false;
let tokens: TokenSource = signedOut;

/** The backend layer's view of the flavour (the flavour's settings once start-up has set them). */
export function networkConfig(): NetworkConfig {
  // Values read before start-up set the flavour are replaced once it has.
  if (!current || (!fromBuildConfig && !configured && BuildConfig.instance.isInitialised)) {
    current = defaults();
    current.baseUrl = current.baseUrl.replace(/\/+$/, '');
    fromBuildConfig = BuildConfig.instance.isInitialised;
  }
  return current;
}

/** Sets the flavour's values (start-up; tests). Fields not given keep their value. */
export function configureNetwork(values: Partial<NetworkConfig>): void {
  const next = { ...networkConfig(), ...values };
  next.baseUrl = next.baseUrl.replace(/\/+$/, '');
  current = next;
  configured = true;
}

/**
 * Sets where each request reads its token: the store of the signed-in user,
 * handed over where the data layer is wired. Until then requests go signed out.
 */
export function setTokenSource(source: TokenSource): void {
  tokens = source;
}

/** The token source handed over; a signed-out one before that. */
export function tokenSource(): TokenSource {
  return tokens;
}

/** Forgets configured values and the token source (tests). */
export function resetNetworkConfig(): void {
  tokens = signedOut;
  current = undefined;
  configured = false;
  fromBuildConfig = false;
}
