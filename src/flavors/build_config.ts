import type { EnvConfig } from '@/flavors/env_config';
import type { Environment } from '@/flavors/environment';

/** The running flavour and its settings, set once at start and read everywhere after. */
export class BuildConfig {
  private static _instance: BuildConfig | undefined;
  #environment: Environment | undefined;
  #config: EnvConfig | undefined;
  #initialised = false;

  private constructor() {}

  /** The singleton; empty until {@link BuildConfig.instantiate} has run. */
  static get instance(): BuildConfig {
    BuildConfig._instance ??= new BuildConfig();
    return BuildConfig._instance;
  }

  /** Stores the flavour and its settings on the first call; later calls change nothing. */
  static instantiate(config: EnvConfig, environment: Environment): BuildConfig {
    const self = BuildConfig.instance;
    if (!self.#initialised) {
      self.#config = config;
      self.#environment = environment;
      self.#initialised = true;
    }
    return self;
  }

  get isInitialised(): boolean {
    return this.#initialised;
  }

  get environment(): Environment {
    if (this.#environment === undefined) throw new Error('BuildConfig.environment read before BuildConfig.instantiate');
    return this.#environment;
  }

  get config(): EnvConfig {
    if (this.#config === undefined) throw new Error('BuildConfig.config read before BuildConfig.instantiate');
    return this.#config;
  }
}
