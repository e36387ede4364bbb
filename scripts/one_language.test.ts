/*
 * Checks the text picking and the locale reading directly on strings, without starting Vite or
 * passing the plugin's own file filter. Snippets that are to be rewritten go behind a real import
 * of `tr`, because pickTexts gives undefined for code without one.
 */
import { describe, expect, it } from 'vitest';
import { isEnglish, pickTexts } from './one_language.mjs';

const IMPORT = "import { tr } from '@/l10n/tr';\n";

describe('a build keeps the texts of its language', () => {
  it.each([
    ["tr('直播', 'Live')", false, "'直播'"],
    ["tr('直播', 'Live')", true, "'Live'"],
    ['tr("含,逗号", "it\'s, here")', true, '"it\'s, here"'],
    ["tr('它\\'s', 'x')", false, "'它\\'s'"],
    ["{tr(\n  '已预约',\n  'Subscribed',\n)}", true, "{'Subscribed'}"],
    ["a || tr('广告', 'Banner')", false, "a || '广告'"],
    // Not both literal texts, a method or another name: left as they are.
    ['tr(s.zh, s.en)', true, undefined],
    ['tr(`${n} 件`, `${n} items`)', true, undefined],
    ["row.tr('a', 'b')", true, undefined],
    ["str('a', 'b')", true, undefined],
  ])('%s (English %s)', (call, english, expected) => {
    const out = pickTexts(IMPORT + call, english);
    // The import line comes through unchanged, so cutting off its length leaves just the rewritten
    // call. Undefined is kept as it is, since it means that nothing was replaced.
    expect(out === undefined ? undefined : out.slice(IMPORT.length)).toBe(expected);
  });

  it("leaves a module alone that takes no tr of the app's texts", () => {
    // The last call has two literal texts and would match; the missing import alone keeps it from
    // becoming 'a'.
    expect(pickTexts("const tr = (a, b) => a + b;\ntr('a', 'b');", false)).toBeUndefined();
  });

  it.each([
    ['en_US', true],
    [' EN ', true],
    ['zh_CN', false],
    ['', false],
    [undefined, false],
  ])('reads the locale %j as src/l10n/tr.ts does', (locale, english) => {
    expect(isEnglish(locale)).toBe(english);
  });
});
