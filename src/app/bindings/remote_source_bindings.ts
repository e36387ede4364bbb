import type { Binding } from '@/platform/navigator';

/** Registers the remote data sources, lazily, each re-created on demand after disposal. */
export class RemoteSourceBindings implements Binding {
  dependencies(): void {}
}
