import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { deploymentSettings } from '@/flavors/settings';
import { browserDecodes, RASTER_PICTURES, rasterTypeOf } from '@/platform/picture_type';

/** The most pictures a refund form's picture field takes. */
export const MAX_EVIDENCE = 30;

/** The largest picture a refund form uploads. */
export const MAX_EVIDENCE_BYTES = 10 * 1024 * 1024;

/** What the pickers of a refund form offer: the raster pictures it takes (the files are checked again on upload). */
export const EVIDENCE_ACCEPT = 'image/jpeg,image/png,image/webp,image/heic,image/heif';

/** Says which pictures a refund form takes, when a picked file is not one of them. */
export const evidenceRefusedText = () => tr('仅支持JPG、PNG、WebP、HEIC格式且不超过10MB的图片', 'Only JPG, PNG, WebP or HEIC pictures of up to 10 MB can be uploaded');

/**
 * A picked file as a refund form uploads it: a raster picture by its own bytes (JPEG, PNG, WebP, and HEIC
 * where this browser decodes it; never SVG or a renamed file) of at most {@link MAX_EVIDENCE_BYTES}, named
 * with the extension of its real type, whatever its own name says; undefined when it is none.
 */
export async function evidencePicture(file: File, decodes: (file: Blob) => Promise<boolean> = browserDecodes): Promise<File | undefined> {
  if (file.size === 0 || file.size > MAX_EVIDENCE_BYTES) return undefined;
  const type = await rasterTypeOf(file).catch(() => undefined);
  if (type === undefined || (type === 'image/heic' && !(await decodes(file)))) return undefined;
  const base = file.name.slice(file.name.lastIndexOf('/') + 1);
  const stem = base.replace(/\.[^.]*$/, '') || 'picture';
  return new File([file], `${stem}.${RASTER_PICTURES[type]}`, { type });
}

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

  constructor(
    private readonly files: UploadFiles = findTagged(FileRepository),
    private readonly decodes: (file: Blob) => Promise<boolean> = browserDecodes,
  ) {
    makeObservable(this, { running: observable, setRunning: action });
  }

  setRunning(delta: number): void {
    this.running += delta;
  }

  /**
   * A field's new value with its picked files uploaded in place: the uploaded
   * addresses in the order picked, failures and entries that are not web
   * addresses dropped. A picked file that is no picture the form takes is
   * dropped before anything is asked, with the message of what it takes. A
   * failed folder request drops the picked files.
   */
  async upload(list: readonly EvidenceItem[]): Promise<string[]> {
    const items: (EvidenceItem | undefined)[] = [...list];
    this.setRunning(1);
    let checked: (File | undefined)[];
    try {
      checked = await Promise.all(items.map((v) => (v instanceof File ? evidencePicture(v, this.decodes) : undefined)));
    } finally {
      this.setRunning(-1);
    }
    const refused = items.some((v, i) => v instanceof File && checked[i] === undefined);
    for (const [i, v] of items.entries()) if (v instanceof File) items[i] = checked[i];
    if (refused) AppToast.showFail(evidenceRefusedText());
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
        else if (refused) AppToast.showFail(evidenceRefusedText());
      } finally {
        this.setRunning(-1);
      }
    }
    return keepAddresses(items);
  }

  private uploadOne(file: File): Promise<string> {
    return new Promise((resolve) => {
      const name = file.name;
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
