import { registry, type Token } from '@/platform/registry';

/** Finds what is registered under a typed key, with the key's type name as its tag. */
export function findTagged<T>(key: Token<T>): T {
  return registry().find(key, key.name);
}
