import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { encodedMapText, setTextForm } from '@/app/data/model/record_forms';

/** One sealed-bid event; `status` is its phase code (see {@link sealedBidActivityStatusOf}). */
export const SealedBidActivityBaseModel = defineRecord('SealedBidActivityBaseModel', {
  id: F.text(),
  title: F.text(),
  titleSub: F.text(),
  cover: F.text(),
  coverPre: F.text(),
  description: F.text(),
  noticeInfo: F.text(),
  premiereDate: F.text(),
  stockTime: F.text(),
  previewTime: F.text(),
  auctionTime: F.text(),
  endTime: F.text(),
  startTime: F.text(),
  rankTime: F.text(),
  rankEndTime: F.text(),
  rankEndTimeFormat: F.text(),
  shareTitle: F.text(),
  shareCover: F.text(),
  status: F.text(),
  stockMin: F.text(),
  listedCount: F.text(),
  bidCount: F.text(),
  patCount: F.text(),
});
export type SealedBidActivityBaseModel = RecordOf<typeof SealedBidActivityBaseModel>;

/** Log text: the encoded map. */
export function sealedBidActivityBaseModelText(record: Partial<SealedBidActivityBaseModel>): string {
  return encodedMapText(SealedBidActivityBaseModel, record as SealedBidActivityBaseModel);
}
setTextForm(SealedBidActivityBaseModel, sealedBidActivityBaseModelText);

/** The phases of a sealed-bid event as the screens know them. */
export enum SealedBidActivityStatus {
  unknown = 'unknown',
  preview = 'preview',
  productCollect = 'productCollect',
  inProgress = 'inProgress',
  cutOff = 'cutOff',
  finished = 'finished',
  cancelled = 'cancelled',
}

const PHASES: Readonly<Record<string, SealedBidActivityStatus>> = {
  '0': SealedBidActivityStatus.productCollect,
  '1': SealedBidActivityStatus.preview,
  '2': SealedBidActivityStatus.inProgress,
  '3': SealedBidActivityStatus.finished,
  '4': SealedBidActivityStatus.cancelled,
  '5': SealedBidActivityStatus.cutOff,
};

/** The phase of a sealed-bid phase code, compared as exact text ("04" or "2 " match nothing). */
export function sealedBidActivityStatusOf(code: string | null | undefined): SealedBidActivityStatus {
  return (code != null && Object.prototype.hasOwnProperty.call(PHASES, code) ? PHASES[code] : undefined) ??
    SealedBidActivityStatus.unknown;
}

/** A count text read as an integer, 0 when it is not one. */
export function countOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}
