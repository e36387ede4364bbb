import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import allowList from './theme_colours_allow_list.json';

// Colours come from the theme: a raw hex colour in a style sheet or a script under src/ is
// refused unless the allow list names that file and value. The token files hold the values;
// tests may write colours they assert. Drawings in .svg files are not scanned.
const TOKEN_FILES = new Set([
  'src/app/core/values/theme_tokens.ts',
  'src/app/core/values/theme_start_tokens.ts',
  'src/app/core/values/td_app_theme.ts',
  'src/app/core/values/theme_tokens.css',
  'src/app/core/values/theme_palette.css',
]);

function scannedFiles(): string[] {
  return readdirSync('src', { recursive: true, encoding: 'utf8' })
    .map((f) => `src/${f.replaceAll('\\', '/')}`)
    .filter((f) => /\.(css|ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('src/test/') && !TOKEN_FILES.has(f))
    .sort();
}

/** The hex colours written in a text, upper-case, in the order they appear. */
function rawColours(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/(?<![\w&/])#([0-9a-fA-F]{3,8})(?![\w-])/g)) {
    if ([3, 4, 6, 8].includes(m[1].length)) out.push(`#${m[1].toUpperCase()}`);
  }
  return out;
}

describe('raw colours', () => {
  it('are found in a declaration, a script literal and a gradient, not in a variable or an id', () => {
    expect(rawColours('.price { color: #ff3F25; border: 1px solid var(--color-dividerColor); }')).toEqual(['#FF3F25']);
    expect(rawColours("const tint = '#fefbe2';")).toEqual(['#FEFBE2']);
    expect(rawColours('background: linear-gradient(#FFF, #00000080);')).toEqual(['#FFF', '#00000080']);
    expect(rawColours("color: 'var(--color-blackColor3)'; href: '#top'; ch: '&#1234;'; n: '#12345'")).toEqual([]);
  });

  it('appear under src/ only where the allow list names them, and the list names no colour that is gone', () => {
    const allowed = allowList as Record<string, string[]>;
    const found: Record<string, string[]> = {};
    for (const file of scannedFiles()) {
      const colours = [...new Set(rawColours(readFileSync(file, 'utf8')))].sort();
      if (colours.length > 0) found[file] = colours;
    }
    const unlisted = Object.entries(found).flatMap(([file, colours]) =>
      colours.filter((c) => !(allowed[file] ?? []).includes(c)).map((c) => `${file}: ${c}`),
    );
    expect(unlisted, 'a raw colour: use a theme token (add one to theme_tokens.ts if the theme lacks it)').toEqual([]);
    const stale = Object.entries(allowed).flatMap(([file, colours]) =>
      colours.filter((c) => !(found[file] ?? []).includes(c)).map((c) => `${file}: ${c}`),
    );
    expect(stale, 'allow-list entries no longer in their file').toEqual([]);
  });
});
