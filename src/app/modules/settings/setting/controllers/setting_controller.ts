/*
 * Runs the settings page's actions and holds the little state of its own that the page draws.
 * Opening the page sets the birthday range, reads the stored message switch and, for a signed-in
 * user, asks for the upload folder ahead of time. Name and birthday go through edit, which reports
 * success, closes the open dialog or sheet and refreshes the user. A picture takes a longer way:
 * folder, storage upload, host swap, then setUserAvatar. The user data itself stays in
 * AuthService, so successful edits end with refreshUser.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { cacheCleaner, type CacheCleaner } from '@/platform/cache_cleaner';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { reportUploadFailure } from '@/app/core/base/upload_failure';
import { BaseController } from '@/app/core/base/base_controller';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { TextController } from '@/app/core/widget/common/text_controller';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AuthService } from '@/app/service/auth_service';
import { deploymentSettings } from '@/flavors/settings';

/** The object-storage bucket of the user pictures (a deployment setting). */
export const AVATAR_BUCKET = deploymentSettings.storage.bucket;

const DAY_MS = 86_400_000;

/** [year, month, day] of a local date. */
export function ymd(d: Date): [number, number, number] {
  // getMonth counts from 0, so 1 is added: 7 March 1990 gives [1990, 3, 7]. Code that builds a
  // Date from this triple must take the 1 off again.
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
}

/** The birthday text: year padded to 4 digits, month and day to 2. */
export function birthdayText(year: number, month: number, day: number): string {
  // birthdayText(1990, 3, 7) gives "1990-03-07". The month is expected to count from 1.
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The settings page: profile edits, avatar upload, message switch, cache clearing and sign-out. */
export class SettingController extends BaseController {
  /**
   * These two bounds are plain fields, not observables: the birthday sheet reads them when it is
   * drawn, and a later change redraws nothing. _initData replaces both.
   */
  dateStart: [number, number, number] = [1900, 1, 1];
  dateEnd: [number, number, number] = [2100, 1, 1];
  receiveMessageStatus = false;
  readonly nameController = new TextController();
  uploadHost = '';
  uploadFolder = '';

  private readonly users = findTagged(UserRepository);
  private readonly common = findTagged(CommonRepository);
  private readonly files = findTagged(FileRepository);
  private readonly login$ = findTagged(LoginRepository);
  private readonly cleaner: CacheCleaner;
  private readonly now: () => Date;

  constructor(deps: { cleaner?: CacheCleaner; now?: () => Date } = {}) {
    super();
    this.cleaner = deps.cleaner ?? cacheCleaner();
    this.now = deps.now ?? (() => new Date());
    // setReceive is private, so its name has to be given as a type argument before makeObservable
    // accepts it.
    makeObservable<SettingController, 'setReceive'>(this, { receiveMessageStatus: observable, setReceive: action });
  }

  get auth(): AuthService {
    return registry().find(AuthService);
  }

  override onInit(): void {
    void this._initData();
    if (this.auth.isLoggedInValue) void this._initFileUploadPath();
  }

  async _initData(): Promise<void> {
    const now = this.now();
    this.dateEnd = ymd(now);
    // 36,525 days are 100 years of 365.25 days, so noon on 15 June 2024 leads back to 15 June
    // 1924. Both bounds are set before the first await, so they are in place when onInit returns.
    this.dateStart = ymd(new Date(now.getTime() - 36_525 * DAY_MS));
    try {
      this.setReceive(await this.common.getPreferenceReceiveMessageStatus());
    } catch {
      // An unreadable preference shows the switch as off.
      this.setReceive(false);
    }
  }

  private setReceive(v: boolean): void {
    // The write sits in an action because _initData gets here after an await, where MobX no longer
    // counts the code as part of an earlier action.
    this.receiveMessageStatus = v;
  }

  private async _initFileUploadPath(): Promise<void> {
    // A filled folder means the path is already known. An answer without filePath leaves it empty,
    // so the next avatar upload asks again.
    if (this.uploadFolder !== '') return;
    try {
      const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.USER_AVATAR));
      if (this.uploadHost === '' && (answer.host ?? '') !== '') this.uploadHost = answer.host ?? '';
      this.uploadFolder = answer.filePath ?? '';
    } catch {
      // The next avatar upload asks again.
    }
  }

  setReceiveMessage(value: boolean): void {
    // The switch moves at once and the preference is stored in the background, so the page does
    // not wait for the write.
    this.setReceive(value);
    void this.common.setPreferenceReceiveMessageStatus(value);
  }

  /** Clears the caches; success only when every step ran, the failure toast otherwise. */
  async clearCache(): Promise<void> {
    AppToast.showLoadingWithoutText();
    let ok = true;
    try {
      const steps = await this.cleaner.clear();
      // A step reports its failure in the result and not by throwing, so both ways have to be
      // checked. Only the first failed step reaches the log.
      const failed = steps.find((s) => !s.ok);
      if (failed) {
        ok = false;
        this.logger.e(`clear cache: ${failed.step}: ${failed.error ?? ''}`);
      }
    } catch (e) {
      ok = false;
      this.logger.e(`clear cache: ${String(e)}`);
    }
    // The loading toast is taken down before the result toast goes up, on success and failure
    // alike.
    AppToast.cancel();
    if (ok) AppToast.showSuccess(tr('操作成功', 'Success'));
    else AppToast.showFail(tr('操作失败', 'Fail'));
  }

  private async edit(run: () => Promise<unknown>): Promise<void> {
    await this.callDataService(run, {
      onSuccess: () => {
        AppToast.showSuccess(tr('操作成功', 'Success'));
        // Closing happens only on success, so after a failed edit this code leaves the dialog or
        // sheet open with the user's input.
        if (nav.isDialogOpen() || nav.isBottomSheetOpen()) nav.back();
        void this.auth.refreshUser();
      },
    });
  }

  async setUserName(name: string): Promise<void> {
    if (name === '') return;
    await this.edit(() => this.users.setUserName(name));
  }

  async setUserBirthday(date: string): Promise<void> {
    if (date === '') return;
    await this.edit(() => this.users.setUserBirthday(date));
  }

  async uploadUserAvatar(file: Blob, name: string): Promise<void> {
    // Empty when the request made on opening failed, has not answered yet or was never sent. This
    // time a failure is reported and ends the upload.
    if (this.uploadFolder === '') {
      try {
        const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.USER_AVATAR));
        this.uploadHost = answer.host ?? '';
        this.uploadFolder = answer.filePath ?? '';
      } catch (e) {
        this.uploadFailed(e);
        return;
      }
    }
    await this.startUploadImage(this.uploadFolder, file, name);
  }

  /** A failed avatar upload: one fixed toast, and only the error's kind in the log. */
  private uploadFailed(e: unknown): void {
    reportUploadFailure(this.logger, 'avatar', e);
  }

  async startUploadImage(folder: string, file: Blob, name: string): Promise<void> {
    AppToast.showLoadingWithoutText();
    // Turns the callback-style upload into something that can be awaited. A failed upload resolves
    // as well, so a caller learns only that the work has ended, not that it succeeded.
    await new Promise<void>((resolve) => {
      void this.files
        .uploadCOSFile(
          AVATAR_BUCKET,
          folder,
          file,
          name,
          (e) => {
            this.uploadFailed(e);
            resolve();
          },
          (url) => {
            AppToast.cancel();
            if (!url) return resolve();
            const base = defaultStorageEndpoint(AVATAR_BUCKET);
            // Swaps the storage's default endpoint for the host the backend named: with base B and
            // host H, "B/pic.png" becomes "H/pic.png". Without a host, or when the address does
            // not contain the base, it stays as it is.
            const shown = this.uploadHost !== '' ? url.replace(base, this.uploadHost) : url;
            void this.setUserAvatar(shown).then(resolve);
          },
        )
        .catch((e: unknown) => {
          this.uploadFailed(e);
          resolve();
        });
    });
  }

  async setUserAvatar(url: string): Promise<void> {
    if (url === '') return;
    await this.callDataService(this.users.setUserAvatar(ImageUrlUtil.toOriginal(url)), {
      onSuccess: () => {
        AppToast.showSuccess(tr('操作成功', 'Success'));
        void this.auth.refreshUser();
      },
    });
  }

  /** Signs out on the device at once, then tells the backend with the old token; its failure does not matter. */
  async logout(): Promise<void> {
    // Read before the local sign-out, because the backend call below still has to name the session
    // that is being ended.
    const token = this.auth.tokenValue;
    await this.auth.logout();
    await this.callDataService(this.login$.logout(token), { onSuccess: () => {}, onError: () => {} });
  }

  override onClose(): void {
    this.nameController.clear();
    super.onClose();
  }
}
