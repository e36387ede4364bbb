/** The fields of a product's video record that the display record reads. */
export interface ProductVideoSource {
  fileId?: string | null;
  coverUrl?: string | null;
  duration?: number | null;
  width?: number | null;
  height?: number | null;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The display record of a product video. */
export class ProductVideoUiData {
  constructor(
    /** The video service's file id, never empty. */
    readonly fileId: string,
    /** "" when there is no cover. */
    readonly coverUrl: string,
    /** Seconds; 0 when unknown. */
    readonly duration: number,
    readonly width: number,
    readonly height: number,
  ) {}

  /** The display record of a video; none without a video or its file id. */
  static fromModel(model: ProductVideoSource | null | undefined): ProductVideoUiData | undefined {
    const fileId = model?.fileId;
    if (model === null || model === undefined || fileId === undefined || fileId === null || fileId === '') return undefined;
    return new ProductVideoUiData(fileId, model.coverUrl ?? '', model.duration ?? 0, model.width ?? 0, model.height ?? 0);
  }

  /** "mm:ss" (minutes are not folded into hours); "" below one second. */
  get durationText(): string {
    if (this.duration < 1) return '';
    return `${two(Math.floor(this.duration / 60))}:${two(Math.floor(this.duration % 60))}`;
  }
}
