/**
 * axe over every built page in both builds, each page as the user it is for:
 * a visitor walks the public pages, the buyer the buyer's own, the store's
 * owner the store's. A page that breaks a kept rule fails the walk, as does a
 * document whose language is not the build's or whose title is not the page
 * bar's with the app's name, and a card's heart or tick or the cart's select
 * circle that takes less than 44 × 44 of the finger; colour contrast is written down with its count in
 * .test-results/accessibility/.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, LOCALES, test } from './harness/kit';
import { requestsCalm, setWorld, type Journey } from './harness/journey';
import { documentNames, openAtRest, pageWalks } from './harness/page_walk';
import { resultsDir } from './harness/store_journey';
import { scaled } from './harness/time';
import { audit, carryAxe } from './harness/axe_audit';

const OUT = resultsDir('accessibility');

/** Each role's pages, in parts that walk side by side. */
const walks = pageWalks(3);

/** The controls that take a finger of 44 × 44 (the cards' hearts and ticks, the cart's select circles): those drawn smaller. */
const LARGE_FINGER = '[data-testid="product-card-collect"], [data-testid="product-card-select"], [data-testid="cart-row-check"]';
const smallFingerAreas = (j: Journey) =>
  j.page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].filter((el) => !el.closest('[aria-hidden="true"], [inert]'));
    return shown.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && (r.width < 44 || r.height < 44)).map((r) => `${r.width}×${r.height}`);
  }, LARGE_FINGER);

describe.concurrent.each(LOCALES)('accessibility (%s)', (locale) => {
  test.override({ locale });

  it.for(walks)('$name: no page breaks a kept rule', { timeout: scaled(300_000) }, async ({ role, part, pages }, { journey: j, signIn, expect }) => {
    // Pages opened without their item answer with refusals the app logs; the walk looks at their markup only.
    j.allowErrors();
    await carryAxe(j.page);
    await setWorld(j, { splashAd: 'none' });
    if (role !== 'visitor') await signIn(role);
    await j.open('/__account/open?debug=1&to=%2Fabout');
    await j.page.waitForFunction(() => document.querySelector('[data-testid="app-root"]') !== null, null, { timeout: scaled(120_000) });
    const calm = requestsCalm(j);
    const broken: string[] = [];
    const contrast: string[] = [];
    const lang = locale === 'en' ? 'en' : 'zh-CN';
    for (const path of pages) {
      await openAtRest(j, calm, path);
      const { kept, counted } = await audit(j.page);
      broken.push(...kept.map((f) => `${path} ${f.rule} ×${f.targets.length}: ${f.targets.slice(0, 3).join(' ')} — ${f.summary}`));
      const names = await documentNames(j);
      if (names.lang !== lang) broken.push(`${path} document language "${names.lang}", not "${lang}"`);
      if (names.bar !== '' && !names.title.startsWith(`${names.bar} - `)) broken.push(`${path} document title "${names.title}" for the bar "${names.bar}"`);
      const small = await smallFingerAreas(j);
      if (small.length > 0) broken.push(`${path} finger areas under 44 × 44: ${small.slice(0, 3).join(', ')}`);
      if (counted['color-contrast']) contrast.push(`${path}: ${counted['color-contrast']}`);
    }
    writeFileSync(join(OUT, `${locale}_${role}_${part}.txt`), [...broken, '', 'colour contrast:', ...contrast].join('\n'));
    expect(broken).toEqual([]);
  });
});
