/**
 * The tabs' "visible again" hooks. Each tab view registers its `onResume` for
 * its index while it is mounted; the shell calls the hook of the tab it shows.
 * A tab whose code was still loading when it was shown gets that call when it
 * registers, so that a quick tap at start is not lost.
 */
import type { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';

export type TabResumeHook = () => void;

export class MainTabHooks {
  private readonly hooks = new Map<MenuCode, TabResumeHook>();
  private readonly missed = new Set<MenuCode>();

  /** Registers a tab's hook; returns the removal. */
  register(code: MenuCode, hook: TabResumeHook): () => void {
    this.hooks.set(code, hook);
    if (this.missed.delete(code)) hook();
    return () => {
      if (this.hooks.get(code) === hook) this.hooks.delete(code);
    };
  }

  call(code: MenuCode): void {
    const hook = this.hooks.get(code);
    if (hook) hook();
    else this.missed.add(code);
  }
}
