/*
 * Holds the state of the about page: the version line, the server's entries and whether the debug
 * row shows. onInit fills the version line, at once if the open flag is already in memoryCache and
 * otherwise after a version check that settles it. onReady then loads the entries independently,
 * so a failure of one does not hold up the other. Both flags are kept outside the controller and
 * so outlive the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { memoryCache } from '@/platform/memory_cache';
import { packageInfo } from '@/platform/package_info';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController, KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';

/** One server-configured entry of the about page. */
export interface AboutEntry {
  label: string;
  urlAndroid: string;
}

/** The about page: version, policy links, server entries and the hidden debug switch. */
export class AboutUsController extends BaseController {
  versionText = '';
  aboutEntries: AboutEntry[] = [];
  isDebugMode = false;
  private readonly main = findTagged(MainRepository);

  constructor(private readonly info: { version: string; buildNumber: string } = packageInfo) {
    super();
    // The private actions are named in the type argument because makeObservable's types do not see
    // private members. aboutEntries is tracked by reference: replace the list, since a push into
    // it would redraw nothing.
    makeObservable<AboutUsController, 'setEntries' | '_initVersion'>(this, {
      versionText: observable,
      aboutEntries: observable.ref,
      isDebugMode: observable,
      openAppDebugStatus: action,
      setEntries: action,
      _initVersion: action,
    });
  }

  override onInit(): void {
    this.isDebugMode = this.appDebugStatus;
    // The test is for undefined because false is a settled answer too and must not start another
    // request.
    if (memoryCache.get<boolean>(KEY_APP_OPEN_STATUS) !== undefined) this._initVersion();
    else void this.settleOpenStatus();
  }

  /**
   * Opened before any version check of the run answered (straight at the address):
   * the flag is settled as the start settles it, so that the line reads the same on every visit.
   */
  private async settleOpenStatus(): Promise<void> {
    try {
      const version = await findTagged(CommonRepository).getAppNewVersion();
      // Looked at again after the await, since something else may have settled the flag meanwhile
      // and its value must stand. An audit of '1' gives false; any other value, or no
      // currentVersion at all, gives true.
      if (memoryCache.get<boolean>(KEY_APP_OPEN_STATUS) === undefined) this.setAppOpenStatus(version.currentVersion?.audit !== '1');
    } catch (e) {
      this.logger.e(`about version: ${String(e)}`);
      // A failed check counts as open and is stored, so later visits in this run do not ask again.
      if (memoryCache.get<boolean>(KEY_APP_OPEN_STATUS) === undefined) this.setAppOpenStatus(true);
    }
    this._initVersion();
  }

  private _initVersion(): void {
    // With version 1.2.0 and build 37, an open app reads "1.2.0" and one that is not open
    // "1.2.0(37)".
    this.versionText = this.appOpenStatus ? this.info.version : `${this.info.version}(${this.info.buildNumber})`;
  }

  override onReady(): void {
    void this.getBannerData();
  }

  async getBannerData(): Promise<void> {
    try {
      // On failure the error is logged and the entries stay as they were, so the page keeps its
      // fixed links.
      this._handleBannerListResponseSuccess(await this.main.getNewVersionAd());
    } catch (e) {
      this.logger.e(`about entries: ${String(e)}`);
    }
  }

  private _handleBannerListResponseSuccess(list: BannerBeanEntity[]): void {
    // Entries without a label are dropped, as they would draw a blank row. A missing address
    // becomes ''.
    this.setEntries(list.filter((b) => (b.label ?? '') !== '').map((b) => ({ label: b.label ?? '', urlAndroid: b.urlAndroid ?? '' })));
  }

  private setEntries(entries: AboutEntry[]): void {
    this.aboutEntries = entries;
  }

  /**
   * The stored flag serves later visits; isDebugMode is set as well because onInit copied the flag
   * just once and the open page would not notice the change.
   */
  openAppDebugStatus(): void {
    this.setAppDebugStatus();
    this.isDebugMode = true;
    AppToast.showSuccess(tr('操作成功', 'Success'));
  }
}
