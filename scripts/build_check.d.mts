/**
 * Types the build check for TypeScript callers; without `root` it reads this repository.
 */
export function developmentValues(env: Record<string, string | undefined>, root?: string): string[];
export function buildProblems(dir: string, env: Record<string, string | undefined>, root?: string): string[];
export function demoModules(moduleIds: Iterable<string>, root?: string): string[];
