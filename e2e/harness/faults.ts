/**
 * Journeys with the demo backend's fault mode on: the journey's demo world
 * turns it on before the app starts, and a watch over the page's traffic
 * checks afterwards what a user must never meet, whatever the faults.
 */
import { basename } from 'node:path';
import { expect, inject, type ExpectStatic } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { demoControl, setWorld, type Journey, type JourneyLocale } from './journey';
import { describe, test, type KitJourney } from './kit';
import { probe } from './probe';
import { scaled } from './time';
import { saveTally, type FaultTally } from './fault_tally';

/** Where the app calls the demo API: the dev server's own origin under this path. */
const API_PREFIX = '/api/';

/** The endpoint path of a request to the demo API, or undefined for any other request. */
function apiPath(r: Request): string | undefined {
  const { pathname } = new URL(r.url());
  return pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length - 1) : undefined;
}

/**
 * Requests that create, change or pay something: one tap must send each at most once. "paymentInfo" only
 * reads a payment's state, which the cashier asks again until the backend has heard of the payment.
 */
const MUTATING = /\/(add|create|submit|save|update|edit|set|modify|delete|del|remove|cancel|pay(?!mentInfo$)|bid|apply|bind|send|feedback|follow|login|logout|upload)[^/]*$/i;

/** What shows that a request is still awaited. */
const SPINNERS = '.adm-spin-loading, .adm-dot-loading, [role="status"][aria-busy="true"], .adm-toast-loading';

/** What lets a user go on from a page: back, a retry, a pull-to-refresh or the shell's tabs. */
const WAYS_ON = [
  'button[aria-label="返回"], button[aria-label="Back"]',
  '.adm-pull-to-refresh',
  '[role="tablist"]',
  'button:text-matches("重试|重新加载|刷新|Retry|Reload|Try again", "i")',
].join(', ');

/** The tally over this file's fault journeys. */
const faultTally: FaultTally = { injected: 0, held: 0, journeys: 0, kinds: {} };
const fileName = () => basename(expect.getState().testPath ?? 'journeys').replace(/\.e2e\.ts$/, '');

export class FaultWatch {
  readonly injected: string[] = [];
  readonly pageErrors: string[] = [];
  private readonly mutations: { tap: number; key: string }[] = [];
  private taps = 0;
  /** The API's requests sent so far. */
  private sent = 0;
  /** The API's requests that went out and have neither an answer nor a failure yet. */
  private readonly awaited = new Set<Request>();
  /** Who waits for the last awaited request's answer. */
  private idleWaiters: (() => void)[] = [];

  constructor(readonly j: Journey) {
    const page = j.page;
    page.on('pageerror', (e) => this.pageErrors.push(String(e)));
    page.on('request', (r) => this.onRequest(r));
    const answered = (r: Request) => {
      if (apiPath(r) === undefined) return;
      this.awaited.delete(r);
      if (this.awaited.size > 0) return;
      for (const wake of this.idleWaiters.splice(0)) wake();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
  }

  private onRequest(r: Request): void {
    const path = apiPath(r);
    if (path === undefined) return;
    this.sent += 1;
    this.awaited.add(r);
    if (r.method() !== 'POST' || !MUTATING.test(path)) return;
    this.mutations.push({ tap: this.taps, key: path });
  }

  /** Reads the faults the journey's demo world has met so far ("<kind> <path>"). */
  async readFaults(): Promise<void> {
    const { faults } = (await demoControl(this.j, '/__demo/world').catch(() => ({ faults: [] }))) as { faults: string[] };
    this.injected.splice(0, this.injected.length, ...faults);
  }

  /** The spinners in view; a page between two documents counts as one. */
  private spinnersShown(): Promise<number> {
    return this.j.page
      .locator(SPINNERS)
      .evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).length)
      .catch(() => 1);
  }

  /**
   * The answer (or the failure) of the next request to the API whose path
   * is one of `paths` (an endpoint row's path); ask before the tap that sends it.
   */
  answerOf(paths: string | readonly string[], timeoutMs = 30_000): Promise<void> {
    timeoutMs = scaled(timeoutMs);
    const page = this.j.page;
    const wanted = typeof paths === 'string' ? [paths] : paths;
    const answer = new Promise<void>((resolve, reject) => {
      const mine = (r: Request) => wanted.includes(apiPath(r) ?? '');
      const done = (r: Request) => {
        if (!mine(r)) return;
        stop();
        resolve();
      };
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`no answer to ${wanted.join(" or ")} within ${timeoutMs} ms`));
      }, timeoutMs);
      const stop = () => {
        clearTimeout(timer);
        page.off('requestfinished', done);
        page.off('requestfailed', done);
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    // A journey that failed before it looked at the answer is not failed a second time by it.
    answer.catch(() => undefined);
    return answer;
  }

  /** Resolves once no request to the API is awaited, at once when none is; false if `ms` pass first. */
  private idle(ms: number): Promise<boolean> {
    if (this.awaited.size === 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(limit);
        resolve(true);
      };
      const limit = setTimeout(() => {
        this.idleWaiters = this.idleWaiters.filter((w) => w !== wake);
        resolve(false);
      }, Math.max(ms, 0));
      this.idleWaiters.push(wake);
    });
  }

  /**
   * Waits until what the page set going is over: no request to the API
   * awaited, no spinner shown, no page coming in or going out, and two frames
   * and an idle moment of the page later (where an answer sends the next
   * request at once) still no new request. False if `limitMs` pass first.
   */
  private async calm(limitMs: number): Promise<boolean> {
    const until = Date.now() + limitMs;
    const left = () => Math.max(until - Date.now(), 1);
    while (Date.now() < until) {
      if (!(await this.idle(left()))) return false;
      const sent = this.sent;
      const still = await this.j.page
        .waitForFunction(
          (spinners) =>
            [...document.querySelectorAll<HTMLElement>(spinners)].every((e) => e.offsetParent === null) &&
            document.querySelectorAll('[data-route][data-phase]:not([data-phase="shown"])').length === 0,
          SPINNERS,
          { timeout: left() },
        )
        .then(
          () => 'calm' as const,
          // A page between two documents: look again in the next one.
          (e: unknown) => (e instanceof Error && e.name === 'TimeoutError' ? ('late' as const) : ('left' as const)),
        );
      if (still === 'late') return false;
      if (still === 'left' && this.j.page.isClosed()) return false;
      if (still === 'left') continue;
      // The app's chance to follow an answer up: two frames, then the page's next idle moment, with a bound: a page of
      // headless Chromium may go seconds, or for good, without one.
      await this.j.page
        .evaluate((limit) => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: limit })))), scaled(1_000))
        .catch(() => undefined);
      if (this.sent === sent && this.awaited.size === 0 && (await this.spinnersShown()) === 0) return true;
    }
    return false;
  }

  /**
   * Waits until what the last tap set going is over (see `calm`). Gives up
   * quietly after `limitMs`.
   */
  async settled(limitMs = 30_000): Promise<void> {
    await this.calm(scaled(limitMs));
  }

  /** A user's tap on what the locator finds; requests until the next tap belong to it. */
  async tap(target: Locator): Promise<void> {
    this.taps += 1;
    await target.click({ timeout: scaled(20_000) });
  }

  /**
   * Taps `action` and waits until what the tap set going is over: the API has had a request since the tap
   * (or `done` shows; a tap that sends none waits `limitMs`), and then the page holds still (see `calm`).
   */
  async tapThrough(action: Locator, done: Locator, limitMs: number): Promise<void> {
    const before = this.sent;
    await this.tap(action).catch(() => undefined);
    if (this.sent === before) {
      await Promise.race([
        this.j.page.waitForRequest((r) => apiPath(r) !== undefined, { timeout: scaled(limitMs) }),
        done.waitFor({ state: 'visible', timeout: scaled(limitMs) }),
      ]).catch(() => undefined);
    }
    await this.calm(scaled(limitMs));
  }

  /**
   * Whether `target` shows once what the page set going is over (see `calm`; at most `limitMs`): a load that
   * failed answers false as soon as the page holds still, as the user sees it, rather than after the whole wait.
   */
  async shows(target: Locator, limitMs = 15_000): Promise<boolean> {
    await Promise.race([target.waitFor({ state: 'visible', timeout: scaled(limitMs) }).catch(() => undefined), this.calm(scaled(limitMs))]);
    return target.isVisible();
  }

  /** Types into a field as a user does (a tap first). */
  async type(target: Locator, text: string): Promise<void> {
    this.taps += 1;
    await target.fill(text, { timeout: scaled(20_000) });
  }

  /**
   * Waits until what the page set going is over (see `calm`, at most
   * `limitMs`), then checks the page: no spinner left, a way on, no request
   * that changes something sent twice for one tap, and no page error.
   */
  async assertHeld(limitMs = 60_000): Promise<void> {
    await this.calm(scaled(limitMs));
    const top = this.j.page.locator('[data-route]:not([aria-hidden])').last();
    const spinners = await this.spinnersShown();
    expect(spinners, 'a spinner or loading toast still shows after the last answer').toBe(0);
    const route = (await top.getAttribute('data-route')) ?? '';
    // The journeys' own pages ("/__…") stand in for a screen and have no bar of their own; a dialog's way on is its buttons.
    const dialog = (await top.getAttribute('data-kind')) !== 'page' && (await top.locator('button').count()) > 0;
    if (!route.startsWith('/__') && !dialog) expect(await top.locator(WAYS_ON).count(), `the page ${route} has no way on`).toBeGreaterThan(0);
    const perTap = new Map<string, number>();
    for (const m of this.mutations) perTap.set(`${m.tap} ${m.key}`, (perTap.get(`${m.tap} ${m.key}`) ?? 0) + 1);
    const twice = [...perTap].filter(([, n]) => n > 1).map(([k]) => k);
    expect(twice, 'a request that changes something went out twice for one tap').toEqual([]);
    expect(this.pageErrors).toEqual([]);
  }
}

/**
 * Turns the fault mode on for the journey's pages (before any of them starts)
 * and runs it; the tally counts the faults injected and whether it held.
 */
export async function withFaults(j: Journey, setting: string, run: (w: FaultWatch) => Promise<void>): Promise<void> {
  // What the faults make the app log is expected; the watch checks what a user must never meet.
  (j as Partial<KitJourney>).allowErrors?.();
  await setWorld(j, { faults: setting });
  const w = new FaultWatch(j);
  const number = (faultTally.journeys += 1);
  try {
    await run(w);
    await w.assertHeld();
    faultTally.held += 1;
  } catch (e) {
    // What the user saw and the faults met, for the one who reads the failure.
    const shot = `.test-results/faults-${fileName()}-${number}.png`;
    await w.readFaults();
    await j.page.screenshot({ path: shot }).catch(() => undefined);
    console.log(`fault journey ${number} failed (screenshot ${shot}); faults met: ${w.injected.join(', ')}`);
    throw e;
  } finally {
    await w.readFaults();
    faultTally.injected += w.injected.length;
    for (const f of w.injected) {
      const kind = f.split(' ')[0];
      faultTally.kinds[kind] = (faultTally.kinds[kind] ?? 0) + 1;
    }
    saveTally(inject('faultTallyDir'), fileName(), faultTally);
  }
}

/**
 * Taps `action` until `done` shows, as a user retries after a failure (at most
 * `tries` taps, waiting up to `waitMs` for each answer): once what a tap set
 * going is over, the user taps again when the page offers the action again.
 */
export async function retryUntil(w: FaultWatch, action: Locator, done: Locator, tries = 6, waitMs = 12_000): Promise<void> {
  const limit = scaled(waitMs);
  for (let i = 0; i < tries; i += 1) {
    if (await done.isVisible()) return;
    if (await action.isVisible()) await w.tapThrough(action, done, waitMs);
    await done.or(action).first().waitFor({ state: 'visible', timeout: limit }).catch(() => undefined);
  }
  await done.waitFor({ state: 'visible', timeout: limit });
}

/** How long a journey through the faults may take. */
export const FAULT_MS = scaled(180_000);
export const faultSlow = { timeout: scaled(30_000) };

// Time-outs cost the client's whole wait (30 s): only the start-up journey, which waits anyway, draws them.
export const QUICK_FAULTS = 'kinds=late|status500|status503|status404|drop|misfit|html';

export const faultTexts = {
  zh: { agree: '同意', submit: '提交反馈' },
  en: { agree: 'Agree', submit: 'Submit' },
};

/**
 * An area's journey with the demo backend's faults on (`setting`, see
 * withFaults), on a page of the kit in `locale`; the watch's checks end it and
 * the run's tally counts it.
 */
export function faultJourney(title: string, locale: JourneyLocale, setting: string, run: (j: KitJourney, w: FaultWatch, expect: ExpectStatic) => Promise<void>): void {
  describe(`with faults (${locale})`, () => {
    test.override({ locale });
    test(`faults: ${title}`, ({ journey, expect }) => withFaults(journey, setting, (w) => run(journey, w, expect)), FAULT_MS);
  });
}

/**
 * Signs the demo buyer in (retrying through the faults) and waits for the shell. A sign-in needs three answers
 * in a row (the login, the profile and the chat signature), so a dense run of faults in a seed's plan can take
 * nine taps; which taps meet it depends on when the page's first requests go out beside the first tap.
 */
export async function faultSignIn(j: Journey, w: FaultWatch, phone?: string): Promise<void> {
  await j.open(`/__entry/sign-in?${phone ? `phone=${phone}&` : ''}then=${encodeURIComponent('/__account/open?to=%2F')}`);
  const button = j.page.getByRole('button', { name: 'sign in' });
  await button.waitFor(faultSlow);
  await retryUntil(w, button, j.page.getByTestId('main-shell'), 12, 15_000);
}

/** Opens a page over the shell, as the shell's own links do. */
export async function faultOpenOverShell(j: Journey, path: string): Promise<void> {
  await probe(j).push(path);
  // A page opened again while its last copy still slides out: wait for the one coming in.
  await j.page.locator(`[data-route="${path}"]:not([aria-hidden]):not([data-phase="leaving"])`).waitFor(faultSlow);
}
