/*
 * Hands the registry a factory for the console's controller, with the room id read from the route
 * being built and fixed before any controller exists.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LiveAssistantController } from '@/app/modules/live/assistant/controllers/live_assistant_controller';
import { LiveRoutes } from '@/app/routes/areas/live';

/** "/live/assistant?id=…". */
export class LiveAssistantBinding implements Binding {
  dependencies(): void {
    const id = LiveRoutes.assistant.read(nav.buildingRoute).id;
    registry().lazyPut(LiveAssistantController, () => new LiveAssistantController(id));
  }
}
