/*
 * Checks two style sheets against the theme computed in script and against the sources of the
 * start. Both sheets are read as text and reduced to name and value pairs, once, before the tests
 * run. The first test compares the sheets together with the computed theme; the second compares
 * the start sheet's names with the var() references found in the start's files. The paths are
 * relative, so the run has to begin at the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from '@/app/core/values/theme_css_variables';

const START_SHEET = 'src/app/core/values/theme_tokens.css';
const PALETTE_SHEET = 'src/app/core/values/theme_palette.css';

/** The custom properties a style sheet declares, in order. */
function declared(path: string): [string, string][] {
  // Comments go first, so that a declaration that is commented out does not count as declared.
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]);
}

/** The files whose styles and scripts the start loads or may load before the palette: the frame, the main and splash areas. */
function startFiles(): string[] {
  const under = (dir: string) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => `${dir}/${f.replaceAll('\\', '/')}`);
  return [...under('src/app/core'), ...under('src/platform'), ...under('src/app/modules/main'), ...under('src/app/modules/splash'), ...readdirSync('src/app').map((f) => `src/app/${f}`)]
    .filter((f) => /\.(css|ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f));
}

describe('the theme sheets', () => {
  const theme = themeCssVariables();
  const start = declared(START_SHEET);
  const palette = declared(PALETTE_SHEET);

  it('declare every value of the theme once, as theme_tokens.ts has it (the font stacks are set by bootstrap)', () => {
    const names = [...start, ...palette].map(([name]) => name).filter((name) => !name.startsWith('--adm-'));
    // Duplicates have to be looked for in the list: Object.fromEntries below keeps the last value
    // of a repeated name and would hide the first.
    expect(names.filter((name, i) => names.indexOf(name) !== i), 'declared twice').toEqual([]);
    const values = Object.fromEntries([...start, ...palette].filter(([name]) => !name.startsWith('--adm-')));
    const expected = Object.fromEntries(Object.entries(theme).filter(([name]) => !name.startsWith('--font-family-')));
    expect(values).toEqual(expected);
  });

  it('split as the start reads them: the start sheet holds what the files of the start read, the palette the rest', () => {
    const read = new Set<string>();
    for (const file of startFiles()) {
      for (const m of readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)) {
        // Names outside the theme are passed over, and so are the font stacks, since the first
        // test lets neither sheet declare them.
        if (m[1] in theme && !m[1].startsWith('--font-family-')) read.add(m[1]);
      }
    }
    const inStart = start.map(([name]) => name).filter((name) => !name.startsWith('--adm-'));
    expect(
      [...read].filter((name) => !inStart.includes(name)),
      'read at the start: move from theme_palette.css to theme_tokens.css',
    ).toEqual([]);
    expect(
      inStart.filter((name) => !read.has(name)),
      'not read at the start: move from theme_tokens.css to theme_palette.css',
    ).toEqual([]);
  });
});
