/*
 * Hands the registry a factory for FeedbackController, which the feedback page then obtains
 * through useController.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FeedbackController } from '@/app/modules/feedback/feedback/controllers/feedback_controller';

/** "/feedback". */
export class FeedbackBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(FeedbackController, () => new FeedbackController());
  }
}
