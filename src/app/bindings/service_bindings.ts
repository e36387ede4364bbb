import type { Binding } from '@/platform/navigator';

/** Constructs the app-wide services and registers them permanently, in their fixed order. */
export class ServiceBindings implements Binding {
  dependencies(): void {}
}
