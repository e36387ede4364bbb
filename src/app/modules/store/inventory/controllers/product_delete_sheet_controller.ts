import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { reportUploadFailure } from '@/app/core/base/upload_failure';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { deploymentSettings } from '@/flavors/settings';

const BUCKET = deploymentSettings.storage.bucket;

/** The remark and the uploaded voucher pictures a delete is sent with. */
export interface ProductDeleteResult {
  remark: string;
  vouchers: string[];
}

/** The delete sheet: a remark and up to nine vouchers, uploaded as they are picked; it sends no delete itself. */
export class ProductDeleteBottomSheetController extends BaseController {
  readonly maxVoucherCount = 9;
  readonly remarkHint = tr('请输入备注', 'Please enter a remark');
  deleteRemark = '';
  voucherUrls: string[] = [];
  isUploading = false;
  private fileHost = '';
  private uploadPath = '';
  private readonly files: Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>;

  constructor(deps: { files?: Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'> } = {}) {
    super();
    this.files = deps.files ?? findTagged(FileRepository);
    makeObservable(this, { deleteRemark: observable, voucherUrls: observable.ref, isUploading: observable, setRemark: action, removeVoucherAt: action, setUploading: action, appendVouchers: action });
  }

  setRemark(text: string): void {
    this.deleteRemark = text;
  }

  setUploading(on: boolean): void {
    this.isUploading = on;
  }

  appendVouchers(urls: readonly string[]): void {
    this.voucherUrls = [...this.voucherUrls, ...urls].slice(0, this.maxVoucherCount);
  }

  removeVoucherAt(index: number): void {
    if (index < 0 || index >= this.voucherUrls.length) return;
    this.voucherUrls = this.voucherUrls.filter((_, i) => i !== index);
  }

  /**
   * Uploads newly picked pictures one after another; a file that is no picture is dropped with a toast. A picture
   * that fails to upload, or a folder that cannot be had, shows "上传失败"; the pictures uploaded stay.
   */
  async addVouchers(files: readonly File[]): Promise<void> {
    const room = this.maxVoucherCount - this.voucherUrls.length;
    const picked = picturesOnly(files).slice(0, Math.max(0, room));
    if (picked.length === 0) return;
    this.setUploading(true);
    AppToast.showLoadingWithoutText();
    let failure: { failed: unknown } | undefined;
    try {
      if (this.uploadPath === '') {
        const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.DEFAULT));
        this.fileHost = answer.host ?? '';
        this.uploadPath = answer.filePath ?? '';
      }
      const uploads = await Promise.all(picked.map((f) => this.uploadOne(f)));
      const urls = uploads.filter((u): u is string => typeof u === 'string');
      failure = uploads.find((u): u is { failed: unknown } => typeof u !== 'string');
      // The others are kept in their full-size form.
      this.appendVouchers(ImageUrlUtil.toOriginalAll(urls));
    } catch (e) {
      // The folder could not be had: nothing changes and the next pick asks again.
      failure = { failed: e };
    } finally {
      AppToast.cancel();
      this.setUploading(false);
    }
    if (failure) reportUploadFailure(this.logger, 'delete voucher', failure.failed);
  }

  /** The picture's address, or what went wrong. */
  private uploadOne(file: File): Promise<string | { failed: unknown }> {
    return new Promise((resolve) => {
      const done = (url: string | undefined) => {
        const shown = url && this.fileHost !== '' ? url.replace(defaultStorageEndpoint(BUCKET), this.fileHost) : url;
        resolve(shown?.startsWith('http') ? shown : { failed: new Error('no address') });
      };
      this.files
        .uploadCOSFile(BUCKET, this.uploadPath, file, file.name, (e: unknown) => resolve({ failed: e }), done)
        .catch((e: unknown) => resolve({ failed: e }));
    });
  }

  /** Undefined while pictures are still uploading (the sheet stays open). */
  submit(): ProductDeleteResult | undefined {
    if (this.isUploading) {
      AppToast.showText(tr('图片上传中，请稍候', 'Pictures are uploading, please wait'));
      return undefined;
    }
    return { remark: this.deleteRemark, vouchers: [...this.voucherUrls] };
  }
}
