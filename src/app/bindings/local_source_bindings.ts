import type { Binding } from '@/platform/navigator';

/** Registers the on-device stores permanently (the resource manager lazily). */
export class LocalSourceBindings implements Binding {
  dependencies(): void {}
}
