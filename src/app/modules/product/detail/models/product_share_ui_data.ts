/** What the product poster and the mini-program card draw, read from a product's share parameters. */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';

const text = (v: string | null | undefined): string => v ?? '';

/** The product poster's texts. */
export class ProductShareUiData {
  name = '';
  cover = '';
  salePrice = '';
  /** The mini-program code picture; once set, the share data counts as loaded. */
  miniProgramCodeUrl = '';
  degree = '';
  brand = '';
  storeName = '';
  storeLogo = '';

  static fromShareParams(entity: ShareParamsEntity): ProductShareUiData {
    const d = new ProductShareUiData();
    const ext = entity.poster?.extendData;
    if (ext) {
      d.name = text(ext.name);
      d.cover = text(ext.cover);
      d.salePrice = text(ext.salePrice);
      d.degree = text(ext.degree);
      d.brand = text(ext.brand);
      d.storeName = text(ext.storeName);
      d.storeLogo = text(ext.storeLogo);
    }
    d.miniProgramCodeUrl = text(entity.unlimited);
    return d;
  }
}

/** The mini-program card of the auction lot pages. */
export class ProductShareMiniUIDataModel {
  title = '';
  cover = '';
  originalId = '';
  page = '';
  auctionUpsetPrice = '';
  bg = '';
  btnBg = '';

  static fromShareData(entity: ShareParamsEntity): ProductShareMiniUIDataModel {
    const d = new ProductShareMiniUIDataModel();
    const mini = entity.mini;
    d.title = text(mini?.title);
    d.cover = text(mini?.cover);
    d.originalId = text(mini?.originalId);
    d.page = text(mini?.page);
    d.auctionUpsetPrice = text(mini?.extendData?.auctionUpsetPrice);
    d.bg = text(mini?.extendData?.bg);
    d.btnBg = text(mini?.extendData?.btnBg);
    return d;
  }
}
