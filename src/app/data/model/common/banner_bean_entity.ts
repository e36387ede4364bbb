/*
 * Declares a record of fourteen texts: a number in the JSON, such as id 7, is held as "7", and an
 * absent key becomes the empty text.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One banner or advertising entry. */
export const BannerBeanEntity = defineRecord('BannerBeanEntity', {
  id: F.text(),
  title: F.text(),
  intro: F.text(),
  label: F.text(),
  desc: F.text(),
  cover: F.text(),
  icon: F.text(),
  iconUrl: F.text(),
  backgroundPic: F.text(),
  backgroundImg: F.text(),
  btnColor: F.text(),
  btnLabel: F.text(),
  urlIos: F.text(),
  urlAndroid: F.text(),
});
export type BannerBeanEntity = RecordOf<typeof BannerBeanEntity>;
