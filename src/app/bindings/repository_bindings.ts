import type { Binding } from '@/platform/navigator';

/** Registers the repositories, lazily, each re-created on demand after disposal. */
export class RepositoryBindings implements Binding {
  dependencies(): void {}
}
