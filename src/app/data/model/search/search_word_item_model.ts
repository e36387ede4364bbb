import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One filter option; the ordering key is spelt "orderr". */
export const SearchWordItemModel = defineRecord('SearchWordItemModel', {
  bussId: F.text(),
  bussName: F.text(),
  bussNameAlias: F.text(),
  isDefault: F.text(),
  orderr: F.text(),
  type: F.text(),
});
export type SearchWordItemModel = RecordOf<typeof SearchWordItemModel>;
