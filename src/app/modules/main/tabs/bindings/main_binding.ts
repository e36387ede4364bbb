import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';

/** The start action handed over in memory by the splash (`arguments.action`). */
function startActionOf(args: unknown): string | undefined {
  const a = (args as { action?: unknown } | null | undefined)?.action;
  return typeof a === 'string' && a !== '' ? a : undefined;
}

/** The tab a page hands over in memory (`arguments.tab`) when it replaces itself with the shell. */
function startTabOf(args: unknown): MenuCode | undefined {
  const t = (args as { tab?: unknown } | null | undefined)?.tab;
  return t === MenuCode.BIDS || t === MenuCode.CART || t === MenuCode.USER ? t : undefined;
}

/** "/" and "/main". The tab controllers are registered by the tab views' own bindings. */
export class MainBinding implements Binding {
  dependencies(): void {
    const action = startActionOf(nav.buildingRoute?.arguments);
    const tab = startTabOf(nav.buildingRoute?.arguments);
    registry().lazyPut(MainController, () => {
      const c = new MainController(action);
      if (tab !== undefined) c.onMenuSelected(tab);
      return c;
    });
  }
}
