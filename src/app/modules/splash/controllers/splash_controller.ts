/*
 * Holds the title for the start page. onInit takes it from the build configuration, or sets an
 * empty one while that is not initialised, inside a MobX action.
 */
import { action, makeObservable, observable } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { BaseController } from '@/app/core/base/base_controller';

/** The start page's controller. */
export class SplashController extends BaseController {
  /** The title of the running flavour. */
  appName = '';

  constructor() {
    super();
    makeObservable(this, { appName: observable, onInit: action });
  }

  override onInit(): void {
    super.onInit();
    const build = BuildConfig.instance;
    this.appName = build.isInitialised ? build.config.appName : '';
  }
}
