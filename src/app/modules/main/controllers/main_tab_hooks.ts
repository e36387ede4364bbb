/**
 * The tabs' "visible again" hooks. Each tab view registers its `onResume` for
 * its index while it is mounted; the shell calls the hook of the tab it shows.
 */
import type { MenuCode } from '@/app/modules/main/controllers/menu_code';

export type TabResumeHook = () => void;

export class MainTabHooks {
  private readonly hooks = new Map<MenuCode, TabResumeHook>();

  /** Registers a tab's hook; returns the removal. */
  register(code: MenuCode, hook: TabResumeHook): () => void {
    this.hooks.set(code, hook);
    return () => {
      if (this.hooks.get(code) === hook) this.hooks.delete(code);
    };
  }

  call(code: MenuCode): void {
    this.hooks.get(code)?.();
  }
}
