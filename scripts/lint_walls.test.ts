import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of the layer walls for a source text placed at `filePath`. */
async function wallMessages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('the layer walls', () => {
  it.each([
    ['the data layer reaching the frame', 'src/app/data/x.ts', "import { StringUtil } from '@/app/core/utils/string_util';", 'The data layer'],
    ['the HTTP client reaching a device store', 'src/app/network/x.ts', "import { UserHelper } from '@/app/data/local/user_helper';", 'The HTTP client'],
    ['the frame reaching the routes', 'src/app/core/x.ts', "import { AppPages } from '@/app/routes/app_pages';", 'The frame'],
    ['the app reaching the journeys', 'src/app/x.ts', "import { fixtureRoutes } from '../../e2e/fixtures/routes';", 'The app never imports'],
  ])('fail lint for %s', async (_, filePath, line, message) => {
    const messages = await wallMessages(`${line}\n`, filePath);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it('let the HTTP client read the wire records', async () => {
    const code = "import { stringifyJson } from '@/app/data/model/base/json';\nexport const text = stringifyJson({});\n";
    const [result] = await eslint.lintText(code, { filePath: 'src/app/network/x.ts' });
    expect(result.messages).toEqual([]);
  });
}, 60_000);
