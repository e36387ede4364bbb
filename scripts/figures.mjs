// docs/figures.md: the figures that the runs measure, each section written by
// the run that measures it (`npm run bench` its section, `npm test` the
// reliability checks'), so that no figure is copied by hand.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const FIGURES_FILE = fileURLToPath(new URL('../docs/figures.md', import.meta.url));

const TITLES = { bench: 'Bench', reliability: 'Reliability checks' };
const HEAD = '# Figures\n\nWritten by the runs that measure them; do not edit by hand.\n';

/** Replaces one section of the figures file, keeping the others as the last runs wrote them. */
export function writeFigures(key, body, file = FIGURES_FILE) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : HEAD;
  const start = `<!-- ${key} -->`;
  const end = `<!-- /${key} -->`;
  const section = `${start}\n## ${TITLES[key] ?? key}\n\n${body.trim()}\n${end}`;
  const at = text.indexOf(start);
  const next = at >= 0 ? text.slice(0, at) + section + text.slice(text.indexOf(end, at) + end.length) : `${text.trimEnd()}\n\n${section}\n`;
  writeFileSync(file, next);
}
