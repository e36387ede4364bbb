/** The mini-program card of a shared page (the open-auction homepage, campaign pages, the invitation page): four texts of the share's mini channel. */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';

const text = (v: string | null | undefined): string => v ?? '';

export class ActivityShareUIDataModel {
  constructor(
    readonly title = '',
    readonly cover = '',
    readonly originalId = '',
    readonly page = '',
  ) {}

  static fromShareData(model: ShareParamsEntity | undefined): ActivityShareUIDataModel {
    const mini = model?.mini;
    return new ActivityShareUIDataModel(text(mini?.title), text(mini?.cover), text(mini?.originalId) || text(mini?.originId), text(mini?.page));
  }
}
