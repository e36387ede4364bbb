import type { EnvConfig } from '@/flavors/env_config';
import type { Environment } from '@/flavors/environment';

/** The running flavour and its settings, set once at start and read everywhere after. */
export class BuildConfig {
  private static _instance: BuildConfig | undefined;
  private _environment: Environment | undefined;
  private _config: EnvConfig | undefined;
  private _initialised = false;

  private constructor() {}

  /** The singleton; empty until {@link BuildConfig.instantiate} has run. */
  static get instance(): BuildConfig {
    BuildConfig._instance ??= new BuildConfig();
    return BuildConfig._instance;
  }

  /** Stores the flavour and its settings on the first call; later calls change nothing. */
  static instantiate(config: EnvConfig, environment: Environment): BuildConfig {
    const self = BuildConfig.instance;
    if (!self._initialised) {
      self._config = config;
      self._environment = environment;
      self._initialised = true;
    }
    return self;
  }

  get isInitialised(): boolean {
    return this._initialised;
  }

  get environment(): Environment {
    if (this._environment === undefined) throw new Error('BuildConfig.environment read before BuildConfig.instantiate');
    return this._environment;
  }

  get config(): EnvConfig {
    if (this._config === undefined) throw new Error('BuildConfig.config read before BuildConfig.instantiate');
    return this._config;
  }
}
