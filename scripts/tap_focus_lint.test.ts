/*
 * Runs the project's own ESLint settings over small pieces of JSX and checks which messages come
 * back. One ESLint instance, rooted at the project directory, serves all tests. `messages` wraps
 * an expression in a module, lints it as text and keeps the messages of a single rule, so other
 * rules' complaints about a snippet do not count.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });
/**
 * The linted text comes from the argument, not from this path; the path decides which settings
 * apply, here those for a view of the app.
 */
const at = 'src/app/modules/order/views/x.tsx';

async function messages(jsx: string, ruleId = 'a11y/tap-takes-focus'): Promise<string[]> {
  const [result] = await eslint.lintText(`export const v = (run: () => void) => ${jsx};\n`, { filePath: at });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}

describe('the rule that every tap has a way for the keys', () => {
  it.each([
    ['a click on a div', '<div onClick={run}>x</div>'],
    ['a click on a picture', '<img alt="" onClick={run} />'],
    ['a button role without a Tab stop', '<div role="button" onClick={run}>x</div>'],
    ['a switch role without a Tab stop', '<span role="switch" aria-checked={false} />'],
    ['a Tab stop that answers no key', '<div role="button" tabIndex={0} onClick={run}>x</div>'],
  ])('fails lint for %s', async (_, jsx) => {
    // Exactly one message is expected, so a snippet that the rule reports twice fails as well.
    expect(await messages(jsx)).toEqual([expect.stringContaining('use Pressable')]);
  });

  it.each([
    ['a button', '<button type="button" onClick={run}>x</button>'],
    ['a card with its opener', '<div className={cardHost} onClick={run}>x</div>'],
    ["a click that is the pointer's only", '<div role="presentation" onClick={run} />'],
    ['a stop of an outer tap', '<span onClick={(e) => e.stopPropagation()}>x</span>'],
    ['a Tab stop that answers the keys', '<div role="button" tabIndex={0} onClick={run} onKeyDown={run}>x</div>'],
    ['a component', '<Pressable onTap={run}>x</Pressable>'],
  ])('lets %s through', async (_, jsx) => {
    expect(await messages(jsx)).toEqual([]);
  });

  it("refuses antd-mobile's switch outside the kit", async () => {
    // Linted directly because `messages` takes an expression, and an import has to stand at the
    // top of the module.
    const [result] = await eslint.lintText("import { Switch } from 'antd-mobile';\nexport const s = Switch;\n", { filePath: at });
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)).toEqual([expect.stringContaining('AppSwitch')]);
  });
}, scaledTime(60_000));
