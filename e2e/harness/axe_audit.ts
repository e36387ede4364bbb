/**
 * axe-core run in a journey's page: the rules the app keeps, which fail a
 * walk, and colour contrast, which is counted for the reader only (the
 * design gives the colours).
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** Rules a page must not break. */
export const KEPT_RULES = [
  'button-name',
  'image-alt',
  'link-name',
  'label',
  'nested-interactive',
  'aria-dialog-name',
  'meta-viewport',
  'html-lang-valid',
  'target-size',
  'document-title',
  'scrollable-region-focusable',
  'aria-required-children',
  'heading-order',
  'region',
  'label-content-name-mismatch',
] as const;

/** Rules that are reported with their count and do not fail. */
export const COUNTED_RULES = ['color-contrast'] as const;

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Lets every document of the page's context carry axe, before the app's own scripts. */
export async function carryAxe(page: Page): Promise<void> {
  await page.context().addInitScript({ path: axePath });
}

export interface AxeFinding {
  rule: string;
  /** The offending elements' selectors, with axe's summary of the first. */
  targets: string[];
  summary: string;
}

/** Runs the kept and the counted rules over the whole document. */
export async function audit(page: Page): Promise<{ kept: AxeFinding[]; counted: Record<string, number> }> {
  const rules = [...KEPT_RULES, ...COUNTED_RULES];
  const violations = await page.evaluate(async (values) => {
    type Axe = { run(ctx: Document, opts: unknown): Promise<{ violations: { id: string; nodes: { target: unknown[]; failureSummary?: string }[] }[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => JSON.stringify(n.target)), summary: v.nodes[0]?.failureSummary ?? '' }));
  }, rules);
  // axe has no rule for it: a dialog inside another is one dialog announced twice.
  const nested = await page.evaluate(() => {
    const dialogs = '[role="dialog"], [role="alertdialog"]';
    return [...document.querySelectorAll(dialogs)].filter((d) => d.parentElement?.closest(dialogs)).map((d) => d.id || d.getAttribute('data-testid') || d.getAttribute('role') || '');
  });
  const counted: Record<string, number> = {};
  const kept: AxeFinding[] = nested.length ? [{ rule: 'dialog-in-dialog', targets: nested, summary: 'a dialog or alert dialog inside another dialog' }] : [];
  for (const v of violations) {
    if ((COUNTED_RULES as readonly string[]).includes(v.id)) counted[v.id] = (counted[v.id] ?? 0) + v.targets.length;
    else kept.push({ rule: v.id, targets: v.targets, summary: v.summary.replace(/\s+/g, ' ').slice(0, 200) });
  }
  return { kept, counted };
}
