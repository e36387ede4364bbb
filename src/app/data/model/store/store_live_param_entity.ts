import { F, extendRecord, type JsonObject, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseLiveEntity, LiveAttrEntity } from '@/app/data/model/live/base_live_entity';
import { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import { held } from '@/app/data/model/record_forms';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';

/** The store's lives on air and announced (20 keys). */
export const StoreLiveOngoingEntity = extendRecord(
  'StoreLiveOngoingEntity',
  BaseLiveEntity,
  held({
    livingList: F.recList(() => LiveDetailEntity),
    warmUpList: F.recList(() => LiveDetailEntity),
  }),
);
export type StoreLiveOngoingEntity = RecordOf<typeof StoreLiveOngoingEntity>;

/** The live creation form's start data (26 keys). */
export const StoreLiveParamEntity = extendRecord(
  'StoreLiveParamEntity',
  BaseLiveEntity,
  held({
    salesTarget: F.text(),
    goodsQty: F.text(),
    sessionId: F.text(),
    premiereDate: F.rec(() => LiveAttrEntity),
    sessionList: F.recList(() => LiveAttrEntity),
    morePremiereDateList: F.recList(() => LiveAttrEntity),
    assistantSalesmanList: F.recList(() => StoreSellerItemModel),
    liveHostSalesman: F.rec(() => StoreSellerItemModel),
  }),
);
export type StoreLiveParamEntity = RecordOf<typeof StoreLiveParamEntity>;

/** The body that creates or updates a live; `liveHost` and `assistant` are never set. */
export interface StoreLiveCreateEntity {
  id?: string;
  title?: string;
  intro?: string;
  notice?: string;
  /** The cover at full size. */
  cover?: string;
  liveHost?: string;
  assistant?: string;
  sessionId?: string;
  salesTarget?: string;
  premiereDate?: string;
  goodsQty?: string;
  liveHostSalesmanId?: string;
  assistantSalesmanIds?: string[];
  morePremiereDateList?: string[];
}

const CREATE_KEYS = [
  'id',
  'title',
  'intro',
  'notice',
  'cover',
  'liveHost',
  'assistant',
  'sessionId',
  'salesTarget',
  'premiereDate',
  'goodsQty',
  'liveHostSalesmanId',
  'assistantSalesmanIds',
  'morePremiereDateList',
] as const;

/** The whole body: all 14 keys, none as null, the lists as new lists. */
export function storeLiveCreateEntityToJson(body: StoreLiveCreateEntity): JsonObject {
  const out: JsonObject = {};
  for (const key of CREATE_KEYS) {
    const v = body[key];
    out[key] = v === undefined || v === null ? null : Array.isArray(v) ? v.slice() : v;
  }
  return out;
}

/** The assistant ids of the form's comma-separated text, blank parts left out. */
export function assistantSalesmanIdsOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
