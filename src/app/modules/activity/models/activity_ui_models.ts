/** What the campaign pages' headers and the new arrivals' brand strip show, made from the wire records. */
import type { ActivityBrandCountData, ActivityTopInfoModel, BaseActivityInfoModel } from '@/app/data/model/activity/activity_info_response_model';
import type { BrandDetailInfoModel } from '@/app/data/model/brand/brand_detail_info_model';

const text = (v: string | null | undefined): string => v ?? '';

/** A campaign header: its picture, name, one line of description and the picture laid over the header. */
export class ActivityInfoUiModel {
  constructor(
    readonly backgroundImg = '',
    readonly name = '',
    readonly desc = '',
    readonly widgetImg = '',
  ) {}

  /** The activity of "/activity/query": the publicity picture is the one laid over the header. */
  static fromActivityInfoData(m: Partial<BaseActivityInfoModel> | undefined): ActivityInfoUiModel {
    return new ActivityInfoUiModel(text(m?.backgroundImg), text(m?.name), text(m?.desc), text(m?.publicityImg));
  }

  /** The header of the premium picks and the clearance sale. */
  static fromData(m: Partial<ActivityTopInfoModel> | undefined): ActivityInfoUiModel {
    return new ActivityInfoUiModel(text(m?.backgroundImg), text(m?.name), text(m?.desc), text(m?.backgroundWidgetImg));
  }
}

/** The brand page's header: the display name joins the brand's name and its Chinese name with "/" when both are there. */
export class ActivityBrandDetailUiModel {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly logo = '',
    readonly backgroundImg = '',
    readonly goodsCount = '',
  ) {}

  static fromData(m: Partial<BrandDetailInfoModel> | undefined): ActivityBrandDetailUiModel {
    const name = text(m?.name);
    const nameCn = text(m?.nameCn);
    const display = `${name}${name !== '' && nameCn !== '' ? '/' : ''}${nameCn}`;
    return new ActivityBrandDetailUiModel(text(m?.id), display, text(m?.logo), text(m?.backgroundImg), text(m?.goodsCount));
  }
}

/** One brand of the new arrivals' strip with its number of new listings, as sent. */
export class ActivityBrandCountUiModel {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly icon = '',
    readonly newListedCount = '',
    readonly isSelected = false,
  ) {}

  static fromData(m: Partial<ActivityBrandCountData>): ActivityBrandCountUiModel {
    return new ActivityBrandCountUiModel(text(m.id), text(m.name), text(m.icon), text(m.newListedCount), false);
  }

  copyWith(isSelected: boolean): ActivityBrandCountUiModel {
    return new ActivityBrandCountUiModel(this.id, this.name, this.icon, this.newListedCount, isSelected);
  }
}
