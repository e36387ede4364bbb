import { action, computed, makeObservable, observable } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { MAX_EVIDENCE, RefundUploadTarget, sameList, type EvidenceItem, type UploadFiles } from '@/app/modules/refund/apply/controllers/refund_uploads';

/** A form's picture fields are lists of addresses under their names. */
type PictureFields<F> = { [K in keyof F]: F[K] extends string[] ? K : never }[keyof F];

/** What a refund form's record offers: the evidence and a copy with changes. */
interface RefundFormRecord {
  fileList: string[];
}

/**
 * What every refund form shares, the buyer's or the store's application and the
 * store's part refund: its record, the amount field, the reason's and the amount's
 * messages, the picture fields over one upload target, and the submit that refuses
 * while pictures upload or the form says no, and runs once at a time.
 */
export abstract class RefundFormBase<F extends RefundFormRecord> extends BaseController {
  abstract refundApplicationModel: F;
  /** The amount field shows the amount the submit sends. */
  readonly amountController = new TextController();
  /** Why the amount may not be sent, once a submit was tried; "" when it may. */
  amountError = '';
  reasonError = '';
  submitting = false;
  readonly uploads: RefundUploadTarget;

  protected constructor(files?: UploadFiles) {
    super();
    this.uploads = new RefundUploadTarget(files);
    makeObservable(this, {
      amountError: observable,
      reasonError: observable,
      submitting: observable,
      uploading: computed,
      busy: computed,
      setSubmitting: action,
      storePictures: action,
    });
  }

  /** Copies the record with a change. */
  protected abstract patched(patch: Partial<F>): F;

  /** The rows' messages; true when the form may be sent. */
  abstract validate(): boolean;

  /** Sends the form; true when the backend took it. */
  protected abstract send(): Promise<boolean>;

  /** A check after the form's own (the product it is for); false refuses with its message shown. */
  protected readyToSend(): boolean {
    return true;
  }

  override onReady(): void {
    void this.requestInitializationData();
  }

  abstract requestInitializationData(): Promise<void>;

  /** Upload passes running; the submit waits for none of them and refuses meanwhile. */
  get uploading(): number {
    return this.uploads.running;
  }

  /** A submit or an upload is running: the submit button does nothing. */
  get busy(): boolean {
    return this.submitting || this.uploads.running > 0;
  }

  setUploading(delta: number): void {
    this.uploads.setRunning(delta);
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  async refundApplicationSubmit(): Promise<void> {
    if (this.submitting) return;
    if (this.uploading > 0) {
      AppToast.showText(tr('图片上传中，请稍候', 'Pictures are uploading, please wait'));
      return;
    }
    if (!this.validate() || !this.readyToSend()) return;
    this.setSubmitting(true);
    try {
      await this.send();
    } finally {
      this.setSubmitting(false);
    }
  }

  protected showSubmitted(): void {
    AppToast.showSuccess(words(tr('提交', 'Submit'), tr('成功', 'Success')));
  }

  // -- the picture fields

  /** Stores a field's list when it changed. */
  storePictures(field: PictureFields<F>, list: readonly string[]): void {
    if (sameList(list, this.refundApplicationModel[field] as string[])) return;
    this.refundApplicationModel = this.patched({ [field]: [...list] } as Partial<F>);
  }

  /**
   * Takes a field's whole new value: uploads the picked files, each into its own
   * position, and keeps the addresses in order. A pass with failed uploads says so
   * once; a failed upload folder ends the pass with its message and drops the picked files.
   */
  async setPictures(field: PictureFields<F>, list: readonly EvidenceItem[] | null | undefined): Promise<void> {
    this.storePictures(field, await this.uploads.upload(list ?? []));
  }

  /** Adds picked pictures after those shown, up to the limit. */
  addPictures(field: PictureFields<F>, files: readonly File[]): Promise<void> {
    const current = this.refundApplicationModel[field] as string[];
    return this.setPictures(field, [...current, ...files.slice(0, Math.max(0, MAX_EVIDENCE - current.length))]);
  }

  /** Deletes a field's picture `index`. */
  removePicture(field: PictureFields<F>, index: number): void {
    const list = this.refundApplicationModel[field] as string[];
    if (index < 0 || index >= list.length) return;
    this.storePictures(field, list.filter((_, i) => i !== index));
  }

  // -- the evidence field, which every form has

  updateCoversSort(list: readonly string[]): void {
    this.storePictures('fileList' as PictureFields<F>, list);
  }

  setCovers(list: readonly EvidenceItem[] | null | undefined): Promise<void> {
    return this.setPictures('fileList' as PictureFields<F>, list);
  }

  addCovers(files: readonly File[]): Promise<void> {
    return this.addPictures('fileList' as PictureFields<F>, files);
  }

  removeCover(index: number): void {
    this.removePicture('fileList' as PictureFields<F>, index);
  }
}
