/**
 * The demo data of a page, told from its interface text: the texts of the other language the demo backend sent (the
 * strings of a JSON body, never its keys; a text body), and whether a run of the page comes from one of them.
 */

/** Text of the other language of a build: Chinese characters in the English build, Latin words in the Chinese one. */
export const OTHER_LANGUAGE: Record<'zh' | 'en', RegExp> = {
  en: /[\u3400-\u9fff\u3000-\u303f\uff01-\uff5e]+/g,
  zh: /[A-Za-z]{2,}(?:[ '’-]+[A-Za-z]+)*/g,
};

/**
 * The strings of a JSON body at any depth (never its keys), or a text body, cut into their pieces between tags and line
 * breaks (a rich text is drawn as separate text nodes), that hold a run of `pattern`, trimmed.
 */
export function demoTexts(body: string, pattern: RegExp): string[] {
  return demoStrings(body)
    .flatMap((value) => value.split(/<[^>]*>|\n/))
    .map((value) => value.trim())
    .filter((value) => value.match(pattern) !== null);
}

function demoStrings(body: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return [decodeUnicode(body)];
  }
  const found: string[] = [];
  const visit = (v: unknown): void => {
    if (typeof v === 'string') found.push(v);
    else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  visit(parsed);
  return found;
}

function decodeUnicode(body: string): string {
  return body.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * Whether a run of the other language in the text node `text` is demo data: a text the demo sent that holds the run lies
 * whole in the node (a name, a name beside a number), or the run is a long part of a text the demo sent (a description
 * the page cut short). A short run inside a longer demo text does not count, so that a unit or a mark the app puts beside
 * a code ("级", "天") is not taken for a piece of some description that happens to hold it.
 */
export function isDemoRun(run: string, text: string, demo: ReadonlySet<string>): boolean {
  for (const d of demo) if (d.includes(run) && (text.includes(d) || run.length >= 4)) return true;
  return false;
}

/**
 * The texts of the other language that the address of a page hands it (a title its caller passes in a parameter, as the
 * checkout passes the payment result's titles): the caller's data, not the page's own text.
 */
export function addressTexts(path: string, pattern: RegExp): string[] {
  const query = path.split('#')[0].split('?')[1] ?? '';
  return [...new URLSearchParams(query).values()].map((v) => v.trim()).filter((v) => v.match(pattern) !== null);
}
