import type { CSSProperties } from 'react';

/** What every kit widget passes through to its outer element. */
export interface KitProps {
  className?: string;
  style?: CSSProperties;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

/** Joins class names, skipping empty ones. */
export function cx(...names: (string | false | null | undefined)[]): string | undefined {
  const out = names.filter(Boolean).join(' ');
  return out === '' ? undefined : out;
}

/** The `data-*` attributes of a widget's props, to spread onto its outer element. */
export function dataAttrs(props: object): Record<string, string | number | boolean | undefined> {
  const out: Record<string, string | number | boolean | undefined> = {};
  for (const [k, v] of Object.entries(props)) {
    if (k.startsWith('data-')) out[k] = v as string | number | boolean | undefined;
  }
  return out;
}
