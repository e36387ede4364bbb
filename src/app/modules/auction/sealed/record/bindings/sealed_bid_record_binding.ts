/*
 * Registers the record page's own controller and one for each tab, every one under its class, so
 * that a lookup by class reaches the right tab and registering alone creates no list and sends no
 * request.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import {
  SealedBidBidRecordController,
  SealedBidBidRecordHistoryController,
  SealedBidBidRecordInProgressController,
} from '@/app/modules/auction/sealed/record/controllers/sealed_bid_bid_record_controllers';

/** "/auction/sealed/user/record": each tab's controller is built the first time the tab asks for it. */
export class SealedBidRecordBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SealedBidBidRecordController, () => new SealedBidBidRecordController());
    registry().lazyPut(SealedBidBidRecordHistoryController, () => new SealedBidBidRecordHistoryController());
    registry().lazyPut(SealedBidBidRecordInProgressController, () => new SealedBidBidRecordInProgressController());
  }
}
