/**
 * The live schedule form ("/live/create", with `id` to edit one): loads the
 * defaults or the schedule, offers the time slots of the picked date (and, for
 * a new schedule, further dates), uploads the cover and submits the schedule.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { deploymentSettings } from '@/flavors/settings';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { numberValueError, type NumberRule } from '@/app/core/widget/input/number_rule';
import type { LiveAttrEntity } from '@/app/data/model/live/base_live_entity';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { storeLiveCreateEntityToJson, type StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { AuthService } from '@/app/service/auth_service';
import { LiveCreateAttrUiData, LiveCreateUiData, type LiveCreateField } from '@/app/modules/live/create/models/live_create_ui_data';

const DAY_MS = 86_400_000;
const COUNT_RULE: NumberRule = { min: 0 };
const AMOUNT_RULE: NumberRule = { decimals: 2, min: 0 };
const text = (v: string | null | undefined): string => v ?? '';

export type LiveCreateRepos = {
  live: Pick<LiveRepository, 'getStoreLiveCreateParam' | 'getStoreLiveCreateSessionParam' | 'createStoreLive'>;
  files: Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>;
};

export const liveCreateTexts = {
  name: () => tr('填写的直播标题', 'Enter the live stream title'),
  date: () => tr('请选择直播日期', 'Select the live stream date'),
  anchor: () => tr('请选择本场主播', 'Please select the live host'),
  assistant: () => tr('请选择本场助手', 'Please select the live assistant'),
  number: () => tr('本次直播预计上架商品数', 'Estimated number of products to be listed'),
  target: () => tr('本次直播的销售额目标', 'Sales target for this live stream'),
  uploadFailed: () => tr('上传失败，请重试', 'Upload failed. Please try again'),
};

/** The time slots of an answer: entries without an id are dropped; the text is the name, a blank and the intro. */
export function sessionOptionsOf(list: readonly LiveAttrEntity[] | null | undefined): LiveCreateAttrUiData[] {
  return (list ?? []).filter((e) => text(e.id) !== '').map((e) => new LiveCreateAttrUiData(text(e.id), `${text(e.name)} ${text(e.intro)}`));
}

/** The further dates of an answer: entries without a date are dropped. */
export function dateOptionsOf(list: readonly LiveAttrEntity[] | null | undefined): LiveCreateAttrUiData[] {
  return (list ?? []).filter((e) => text(e.date) !== '').map((e) => new LiveCreateAttrUiData('', '', text(e.date), text(e.label)));
}

/** [year, month, day] of a local date. */
/**
 * The platform's date at a moment: its days run on the UTC+8 wall clock, so a phone whose own zone is still on
 * the day before does not offer that day, which has passed for the platform.
 */
const platformYmd = (ms: number): [number, number, number] => {
  const wall = new Date(ms + 8 * 3_600_000);
  return [wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate()];
};

export class LiveCreateController extends BaseController {
  readonly isStoreOwner: boolean;
  readonly dateStart: [number, number, number];
  readonly dateEnd: [number, number, number];
  form = new LiveCreateUiData();
  sessionList: LiveCreateAttrUiData[] = [];
  dateList: LiveCreateAttrUiData[] = [];
  /** The failing fields' texts, shown once a submit was tried. */
  errors: Partial<Record<LiveCreateField, string>> = {};
  uploadHost = '';
  uploadPath = '';
  private readonly repos: LiveCreateRepos;

  constructor(
    readonly id: string,
    deps: { repos?: LiveCreateRepos; now?: () => number; bucket?: string } = {},
  ) {
    super();
    this.repos = deps.repos ?? { live: findTagged(LiveRepository), files: findTagged(FileRepository) };
    this.bucket = deps.bucket ?? deploymentSettings.storage.bucket;
    this.isStoreOwner = registry().isRegistered(AuthService) && AuthService.to().localUserValue.owned === true;
    const now = (deps.now ?? Date.now)();
    this.dateStart = platformYmd(now);
    this.dateEnd = platformYmd(now + 90 * DAY_MS);
    makeObservable<LiveCreateController, 'applyLoaded'>(this, {
      form: observable.ref,
      sessionList: observable.ref,
      dateList: observable.ref,
      errors: observable.ref,
      setInputValues: action,
      setInputValueList: action,
      applyLoaded: action,
      validate: action,
    });
  }

  private readonly bucket: string;

  /** An id other than "" and "0" edits that schedule. */
  get isEdit(): boolean {
    return this.id !== '' && this.id !== '0';
  }

  override onInit(): void {
    super.onInit();
    void this.initFileUploadPath();
  }

  override onReady(): void {
    void this.getLiveDefaultParam();
  }

  private async initFileUploadPath(): Promise<void> {
    if (this.uploadPath !== '') return;
    try {
      const place = await this.repos.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.STORE_LIVE));
      if (this.uploadHost === '' && text(place.host) !== '') this.uploadHost = text(place.host);
      this.uploadPath = text(place.filePath);
    } catch {
      // The cover upload asks again.
    }
  }

  async getLiveDefaultParam(): Promise<void> {
    const entity = await this.callDataService(() => this.repos.live.getStoreLiveCreateParam(this.id));
    if (entity) this.applyLoaded(entity);
  }

  private applyLoaded(entity: StoreLiveParamEntity): void {
    this.sessionList = sessionOptionsOf(entity.sessionList);
    this.form = LiveCreateUiData.fromStoreLiveParamEntity(entity);
  }

  /** The time slots of a picked date; a new schedule also gets its further dates, none chosen. */
  async getLiveSessionList(date: string): Promise<void> {
    const entity = await this.callDataService(() => this.repos.live.getStoreLiveCreateSessionParam(date));
    if (!entity) return;
    action(() => {
      this.sessionList = sessionOptionsOf(entity.sessionList);
      // A slot the new list does not hold is no choice any more.
      if (!this.sessionList.some((s) => s.id === this.form.session)) this.setInputValues('session', '');
      if (this.isEdit) return;
      this.dateList = dateOptionsOf(entity.morePremiereDateList);
      this.setInputValueList([]);
    })();
  }

  setInputValues(key: LiveCreateField, value: string): void {
    this.form = this.form.with({ [key]: value });
    if (this.errors[key] !== undefined) this.validate();
  }

  setInputValueList(list: string[]): void {
    this.form = this.form.with({ others: list });
  }

  /** Flips a further date in or out of the chosen ones (appended at the end). */
  toggleOtherDate(date: string): void {
    const others = this.form.others;
    this.setInputValueList(others.includes(date) ? others.filter((d) => d !== date) : [...others, date]);
  }

  /**
   * The required fields' texts; true when none fails. The title, notice and summary notes ("(50个字内)")
   * are hints: their lengths are the backend's to refuse, and its refusal is shown on submitting.
   */
  validate(): boolean {
    const f = this.form;
    const blank = (v: string) => v.trim() === '';
    const errors: Partial<Record<LiveCreateField, string>> = {};
    if (blank(f.name)) errors.name = liveCreateTexts.name();
    if (blank(f.date)) errors.date = liveCreateTexts.date();
    if (this.isStoreOwner && blank(f.anchor)) errors.anchor = liveCreateTexts.anchor();
    if (this.isStoreOwner && blank(f.assistant)) errors.assistant = liveCreateTexts.assistant();
    // The figures follow the app's one number rule: a whole count and an amount of at most two decimals.
    const figure = (v: string, rule: NumberRule, required: string) => (blank(v) ? required : numberValueError(v.trim(), rule));
    const number = figure(f.number, COUNT_RULE, liveCreateTexts.number());
    const target = figure(f.target, AMOUNT_RULE, liveCreateTexts.target());
    if (number !== '') errors.number = number;
    if (target !== '') errors.target = target;
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Uploads a picked picture as the cover; a failure keeps the cover there was. */
  async uploadImage(file: Blob, fileName: string): Promise<void> {
    if (this.uploadPath === '') {
      try {
        const place = await this.repos.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.STORE_LIVE));
        this.uploadHost = text(place.host);
        this.uploadPath = text(place.filePath);
      } catch (e) {
        this.logger.e(`live cover upload place: ${String(e)}`);
        AppToast.showFail(liveCreateTexts.uploadFailed());
        return;
      }
    }
    AppToast.showLoadingWithoutText();
    await new Promise<void>((done) => {
      void this.repos.files
        .uploadCOSFile(
          this.bucket,
          this.uploadPath,
          file,
          fileName,
          (error) => {
            AppToast.cancel();
            AppToast.showFail(error.message);
            done();
          },
          (url) => {
            AppToast.cancel();
            if (!url) {
              AppToast.showFail(liveCreateTexts.uploadFailed());
            } else {
              AppToast.showSuccess(tr('操作成功', 'Success'));
              const cover = this.uploadHost !== '' ? url.replace(defaultStorageEndpoint(this.bucket), this.uploadHost) : url;
              action(() => (this.form = this.form.with({ cover })))();
            }
            done();
          },
        )
        .catch((e: unknown) => {
          AppToast.cancel();
          AppToast.showFail(e instanceof Error ? e.message : liveCreateTexts.uploadFailed());
          done();
        });
    });
  }

  /** The body the schedule is sent as. */
  createBody(): JsonObject {
    const f = this.form;
    return storeLiveCreateEntityToJson({
      id: this.id,
      title: f.name,
      intro: f.summary,
      notice: f.notice,
      cover: ImageUrlUtil.toOriginal(f.cover),
      sessionId: f.session,
      salesTarget: f.target,
      premiereDate: f.date,
      goodsQty: f.number,
      liveHostSalesmanId: f.anchorId,
      assistantSalesmanIds: f.assistantIds.split(',').filter((s) => s.trim() !== ''),
      morePremiereDateList: [...f.others],
    });
  }

  async submitLive(): Promise<void> {
    if (!this.validate()) return;
    const body = this.createBody();
    if (this.isStoreOwner && (body.assistantSalesmanIds as string[]).length === 0) {
      AppToast.showFail(liveCreateTexts.assistant());
      return;
    }
    const sent = await this.callDataService(() => this.repos.live.createStoreLive({ toJson: () => body }), { isAlert: true });
    if (sent === undefined) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    nav.back(true);
  }
}
