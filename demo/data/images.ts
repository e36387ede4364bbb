/** Addresses of the demo pictures (drawn SVGs under demo/img/, which the dev server serves from its root). */
const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

export function demoImage(name: string): string {
  return `${base.replace(/\/?$/, '/')}demo/img/${name}.svg`;
}
