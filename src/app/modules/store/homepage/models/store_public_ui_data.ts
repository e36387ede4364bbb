/** The store header of the store homepage: identity, counts, the after-sales rate and the follow flag. */
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';

const text = (v: string | null | undefined): string => v ?? '';

export class StorePublicUiData {
  id = '';
  name = '';
  logo = '';
  /** Goods on sale. */
  goods = '0';
  /** Fans. */
  adore = '0';
  afterSale = '0%';
  isFocus = false;
  appScheme = '';

  constructor(fields: Partial<StorePublicUiData> = {}) {
    Object.assign(this, fields);
  }

  static fromStorePublicEntity(e: StorePublicEntity): StorePublicUiData {
    return new StorePublicUiData({
      id: text(e.id),
      name: text(e.name),
      logo: text(e.logo),
      goods: text(e.goods) || '0',
      adore: text(e.adore) || '0',
      afterSale: text(e.afterSale) || '0%',
      isFocus: e.isFocus === '1',
      appScheme: text(e.appScheme),
    });
  }
}
