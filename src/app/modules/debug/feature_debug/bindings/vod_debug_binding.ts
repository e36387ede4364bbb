import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { VodDebugController } from '@/app/modules/debug/feature_debug/controllers/vod_debug_controller';

/** Registers the one controller of the two video debug pages lazily. */
export class VodDebugBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(VodDebugController, () => new VodDebugController());
  }
}
