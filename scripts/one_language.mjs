// The texts of the build's language only. The language is a setting of the build (`VITE_LOCALE`,
// src/l10n/tr.ts: the app has no language switch), yet every `tr('中文', 'English')` carried both texts into
// the scripts, those before the first card among them. A build keeps the text its language picks, as
// `tr` would at run time; a call whose texts are not both plain literals stays a call. The dev server
// and the tests keep both texts.

const LITERAL = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"`;
// `tr(` not preceded by a name's character or a dot (a method or another name ending in "tr").
const CALL = new RegExp(String.raw`(?<![\w$.])tr\(\s*(${LITERAL})\s*,\s*(${LITERAL})\s*,?\s*\)`, 'g');
// Only a module that takes `tr` from the app's texts: elsewhere a `tr` is someone else's.
const IMPORTS_TR = /import\s*\{[^}]*(?<![\w$])tr(?![\w$])[^}]*\}\s*from\s*'@\/l10n\/tr'/;

/** Whether a build's `VITE_LOCALE` selects English, as src/l10n/tr.ts reads it. */
export function isEnglish(locale) {
  return typeof locale === 'string' && locale.trim().toLowerCase().startsWith('en');
}

/** `code` with each `tr` of two literal texts replaced by the text of its language; undefined when nothing changed. */
export function pickTexts(code, english) {
  if (!IMPORTS_TR.test(code)) return undefined;
  const out = code.replace(CALL, (_call, zh, en) => (english ? en : zh));
  return out === code ? undefined : out;
}

export function oneLanguage() {
  let english = false;
  return {
    name: 'one-language',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      english = isEnglish(config.env.VITE_LOCALE);
    },
    transform(code, id) {
      if (!/\/src\/[^?]*\.tsx?$/.test(id)) return null;
      const out = pickTexts(code, english);
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
