/*
 * Runs the project's own ESLint configuration over short snippets placed at chosen paths, to check
 * where theme/no-raw-colour reports a hex literal.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function colourMessages(code: string, filePath: string): Promise<string[]> {
  // One text gives one result, hence the single entry taken. The snippet is linted as if it stood
  // at filePath, so the same text can be reported under views and pass under a token file's path.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'theme/no-raw-colour').map((m) => m.message);
}

describe('the raw colour rule', () => {
  it('fails lint for a hex literal in a script, not for a custom property or in a token file', async () => {
    expect(await colourMessages("export const tint = '#FEFBE2';\n", 'src/app/modules/order/views/x.tsx')).toEqual([expect.stringContaining('Raw colour #FEFBE2')]);
    expect(await colourMessages("export const tint = 'var(--color-auctionMiniTintColor)';\n", 'src/app/modules/order/views/x.tsx')).toEqual([]);
    expect(await colourMessages("export const tint = '#FEFBE2';\n", 'src/app/core/values/theme_start_tokens.ts')).toEqual([]);
  });
}, scaledTime(60_000));
