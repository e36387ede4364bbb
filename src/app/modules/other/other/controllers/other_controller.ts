/*
 * Supplies the "/other" page with fixed sample data by building a data model in `onReady`,
 * converting it to the UI model and swapping that in for the empty one.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { SealedBidPreModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidActivityPreviewUiModel } from '@/app/modules/auction';

/** "/other": the next-event preview block filled with twenty made-up lots, to look at it on its own. */
export class OtherController extends BaseController {
  preview = new SealedBidActivityPreviewUiModel();

  constructor() {
    super();
    // `observable.ref` tracks replacement of the model, not changes inside it, so new content must
    // arrive as a new object.
    makeObservable(this, { preview: observable.ref, onReady: action });
  }

  override onReady(): void {
    // Names run from "index --- 0" to "index --- 19", and the one array serves all three lines.
    const items = Array.from({ length: 20 }, (_, i) => ({ amount: '', url: '', name: `index --- ${i}` }));
    const pre = SealedBidPreModel.fromJson({ title: '啥也不是', slideList: { slideListLineOne: items, slideListLineTwo: items, slideListLineThree: items } });
    this.preview = SealedBidActivityPreviewUiModel.fromData(pre);
  }
}
