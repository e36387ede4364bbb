import { textLookup } from '@/app/data/model/base/code_lookup';

const picCaptionOf = textLookup([
  ['frontImg', '正面图'],
  ['backImg', '背面图'],
  ['familyImg', '全家福图'],
  ['detailImg', '细节图'],
  ['numberImg', '刻印编码图'],
  ['flawImg', '瑕疵图'],
]);

/** The picture-kind keys of the product editor (keys are case-sensitive). */
export const ProductPicTypeEnum = {
  /** The default caption of a picture kind (Chinese only); "" for any other key. */
  getDefaultName(key: unknown): string {
    return picCaptionOf(key);
  },
  /** Whether the key is the front view. */
  isFront(key: unknown): boolean {
    return key === 'frontImg';
  },
} as const;

/** The recycle-source keys of a product taken in by a store. */
export const ProductRecycleSourceEnum = {
  /** Goods on consignment. */
  isConsign(key: unknown): boolean {
    return key === 'consign';
  },
  /** Goods taken in through the Tolvane intake service. */
  isTvk(key: unknown): boolean {
    return key === 'tvk';
  },
} as const;

/** The source that the product search page searches; its route parameter `searchType` is the member's name. */
export enum CommonSearchType {
  common = 'common',
  open = 'open',
  sealed = 'sealed',
  offline = 'offline',
}

/** The search source named by a route parameter; any other text gives `common`. */
export function commonSearchTypeFromName(name: unknown): CommonSearchType {
  switch (name) {
    case 'open':
      return CommonSearchType.open;
    case 'sealed':
      return CommonSearchType.sealed;
    case 'offline':
      return CommonSearchType.offline;
    default:
      return CommonSearchType.common;
  }
}
