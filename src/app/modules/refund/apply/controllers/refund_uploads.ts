import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { deploymentSettings } from '@/flavors/settings';

/** The most pictures a refund form's picture field takes. */
export const MAX_EVIDENCE = 30;

/** A picture of a picture field: an uploaded address, or a file just picked. */
export type EvidenceItem = string | File;

export type UploadFiles = Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>;

export const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The upload target of one refund form, shared by its picture fields:
 * the folder is asked for once, on the first pass that needs it. `running`
 * counts the passes under way, so that a submit can refuse meanwhile.
 */
export class RefundUploadTarget {
  uploadHost = '';
  uploadPath = '';
  running = 0;
  private readonly bucket = deploymentSettings.storage.bucket;

  constructor(private readonly files: UploadFiles = findTagged(FileRepository)) {
    makeObservable(this, { running: observable, setRunning: action });
  }

  setRunning(delta: number): void {
    this.running += delta;
  }

  /**
   * A field's new value with its picked files uploaded in place: the uploaded
   * addresses in the order picked, failures and entries that are not web
   * addresses dropped. A failed folder request drops the picked files.
   */
  async upload(list: readonly EvidenceItem[]): Promise<string[]> {
    const items: (EvidenceItem | undefined)[] = [...list];
    const picked = items.flatMap((v, i) => (v instanceof File ? [i] : []));
    if (picked.length > 0) {
      this.setRunning(1);
      AppToast.showLoadingWithoutText();
      try {
        if (this.uploadPath === '') {
          try {
            const folder = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.AFTER_SALE));
            this.uploadHost = folder.host ?? '';
            this.uploadPath = folder.filePath ?? '';
          } catch (e) {
            AppToast.cancelLoading();
            AppToast.showFail(e instanceof Error && e.message ? e.message : tr('上传失败', 'Upload Failed'));
            for (const i of picked) items[i] = undefined;
            return keepAddresses(items);
          }
        }
        await Promise.all(picked.map(async (i) => (items[i] = await this.uploadOne(items[i] as File))));
        AppToast.cancelLoading();
        if (picked.some((i) => items[i] === '')) AppToast.showFail(tr('部分图片上传失败', 'Some pictures failed to upload'));
      } finally {
        this.setRunning(-1);
      }
    }
    return keepAddresses(items);
  }

  private uploadOne(file: File): Promise<string> {
    return new Promise((resolve) => {
      const name = file.name.slice(file.name.lastIndexOf('/') + 1);
      this.files
        .uploadCOSFile(
          this.bucket,
          this.uploadPath,
          file,
          name,
          () => resolve(''),
          (url) => resolve(url ? (this.uploadHost !== '' ? url.replace(defaultStorageEndpoint(this.bucket), this.uploadHost) : url) : ''),
        )
        .catch(() => resolve(''));
    });
  }
}

const keepAddresses = (items: readonly (EvidenceItem | undefined)[]) => items.filter((v): v is string => typeof v === 'string' && v.startsWith('http'));
