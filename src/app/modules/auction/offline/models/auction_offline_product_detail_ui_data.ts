/** One on-site lot in full, as its detail page shows it. */
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { buildProductImageGroups, type ImageGroupModel } from '@/app/core/widget/media/image/image_group_model';
import { offlineLotNo, type AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';

const text = (v: string | null | undefined): string => v ?? '';
/**
 * Takes the first text unless it is null, undefined or empty. A plain ?? would keep an empty
 * string and never reach the fallback: either('', '7') gives "7".
 */
const either = (a: string | null | undefined, b: string | null | undefined) => (text(a) !== '' ? text(a) : text(b));

/**
 * Omitting never removes no key: the class has neither getters nor instance methods, so its whole
 * shape can be passed to the constructor.
 */
type Fields = Omit<AuctionOfflineProductDetailUiData, never>;

export class AuctionOfflineProductDetailUiData {
  id = '';
  name = '';
  lotNo = '';
  brandName = '';
  groupName = '';
  gradeName = '';
  size = '';
  code = '';
  seriesColor = '';
  seriesTexture = '';
  seriesDate = '';
  fittingsNames = '';
  productFlaw = '';
  upsetPrice = '';
  imageGroups: ImageGroupModel[] = [];
  sourceImageGroups: ImageGroupModel[] = [];
  usesSourceImages = false;
  sourceImageUrls: string[] = [];
  video: ProductVideoUiData | undefined = undefined;
  note = '';
  isFollowed = false;

  /**
   * The defaults above are set before this body runs, so a field left out of the argument keeps
   * its default. A key passed as undefined would overwrite it.
   */
  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromModel(m: AuctionOfflineProductDetailModel): AuctionOfflineProductDetailUiData {
    // The picture groups and the source addresses come from one call, so they agree with each
    // other. The arrays are spread into new ones below, so adding to or reordering the record's
    // lists leaves the builder's own arrays alone; the groups inside are still shared.
    const pictures = buildProductImageGroups(m);
    return new AuctionOfflineProductDetailUiData({
      id: either(m.goodsChannelId, m.goodsId),
      name: text(m.name),
      lotNo: offlineLotNo(m),
      brandName: text(m.brand?.name),
      groupName: text(m.group?.name),
      gradeName: text(m.degree?.shortName),
      size: text(m.size),
      code: either(m.auctionCode, m.goodsNum),
      seriesColor: text(m.seriesColor),
      seriesTexture: text(m.seriesTexture),
      seriesDate: text(m.seriesDate),
      fittingsNames: text(m.fittingsNames),
      productFlaw: text(m.productFlaw),
      upsetPrice: text(m.auctionUpsetPrice),
      imageGroups: [...pictures.displayGroups],
      sourceImageGroups: [...pictures.sourceGroups],
      usesSourceImages: pictures.usesSourceUrls,
      sourceImageUrls: [...pictures.allSourceUrls],
      video: ProductVideoUiData.fromModel(m.video),
      note: text(m.note?.remark),
      isFollowed: m.isCollect === true,
    });
  }
}
