import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MainController } from '@/app/modules/main/controllers/main_controller';
import { installServiceContactList } from '@/app/modules/user/views/service_contact_provider';

/** The start action handed over in memory by the splash (`arguments.action`). */
function startActionOf(args: unknown): string | undefined {
  const a = (args as { action?: unknown } | null | undefined)?.action;
  return typeof a === 'string' && a !== '' ? a : undefined;
}

/** "/" and "/main". The tab controllers are registered by the tab views' own bindings. */
export class MainBinding implements Binding {
  dependencies(): void {
    const action = startActionOf(nav.buildingRoute?.arguments);
    registry().lazyPut(MainController, () => new MainController(action));
    installServiceContactList();
  }
}
