import { F, defineRecord, type RecordCodec, type RecordOfSchema } from '@/app/data/model/base/record_codec';

const channelFields = {
  name: F.text(),
  storeName: F.text(),
  storeLogo: F.text(),
  title: F.text(),
  cover: F.text(),
  intro: F.text(),
  page: F.text(),
  salePrice: F.text(),
  date: F.text(),
  totalAmount: F.text(),
  num: F.text(),
  auspiciousWords: F.text(),
  saying: F.text(),
  amount: F.text(),
  orderAmount: F.text(),
  orderNo: F.text(),
  originId: F.text(),
  degree: F.text(),
  brand: F.text(),
  originalId: F.text(),
  bg: F.text(),
  btnBg: F.text(),
  auctionUpsetPrice: F.text(),
  liveDate: F.text(),
  sessionStartDate: F.text(),
};

/** One share channel (mini-program card or poster); `extendData` nests the shared thing's details, as deep as the JSON goes. */
export interface ShareParamsChannelEntity extends RecordOfSchema<typeof channelFields> {
  extendData?: ShareParamsChannelEntity;
}

/** One share channel (mini-program card or poster); `extendData` nests the shared thing's details, as deep as the JSON goes. */
export const ShareParamsChannelEntity: RecordCodec<ShareParamsChannelEntity> = defineRecord('ShareParamsChannelEntity', {
  ...channelFields,
  extendData: F.rec((): RecordCodec<ShareParamsChannelEntity> => ShareParamsChannelEntity),
});
