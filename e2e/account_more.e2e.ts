/*
 * Checks the dialog that offers a newer version and the contact list in the user tab, in both
 * languages. The cases start through atShell, which sets the demo world before the app opens,
 * accepts the first-start protocol and waits for the shell. What then differs is the offer: a
 * forced one that cannot be closed, an optional one that can, or none at all.
 */
import { describe, expect, it, test } from './harness/kit';
import { setWorld, type Journey, type JourneyLocale } from './harness/journey';

const slow = { timeout: 15_000 };

/** A 1×1 transparent PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The notes are looked up in the dialog one by one, so they have to match the demo's release notes
 * for that language.
 */
const texts = {
  zh: { agree: '同意', update: '立即更新', close: '关闭', notes: ['优化竞拍体验', '修复已知问题'], user: '我的', helper: '臻选小助手', consult: '去咨询 ›' },
  en: { agree: 'Agree', update: 'Update Now', close: 'Close', notes: ['Smoother bidding', 'Known issues fixed'], user: 'User', helper: 'Vendaro helper', consult: 'Consult ›' },
};

/** A first start on the shell, with the demo offering the newer version of `offer` ("none" offers none). */
async function atShell(j: Journey, locale: JourneyLocale, offer: 'none' | 'optional' | 'forced'): Promise<void> {
  // The world is set before the app opens, so that the start already meets this offer. "none" is
  // expressed by leaving `version` out, not by passing it as a value.
  await setWorld(j, offer === 'none' ? { splashAd: 'none' } : { splashAd: 'none', version: offer });
  await j.open('/');
  // The click waits for the protocol dialog, so this helper needs a journey that has not accepted
  // it yet.
  await j.page.getByTestId('protocol-dialog').getByRole('button', { name: texts[locale].agree }).click();
  await j.page.getByTestId('main-shell').waitFor(slow);
}

describe.each<JourneyLocale>(['zh', 'en'])('version dialog and contacts (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a forced update has no way out and shows the download progress', async ({ journey: j }) => {
    await atShell(j, locale, 'forced');
    const dialog = j.page.getByTestId('update-dialog');
    await dialog.waitFor(slow);
    await dialog.getByText('1.1.0').waitFor();
    for (const line of t.notes) await dialog.getByText(line).waitFor();
    // count does not wait, so a zero means something only now that the version and the notes are
    // drawn.
    expect(await dialog.getByRole('button', { name: t.close }).count()).toBe(0);

    await dialog.getByRole('button', { name: t.update }).click();
    const bar = dialog.getByRole('progressbar');
    await bar.waitFor(slow);
    // Gathers the distinct values seen across polls, since the bar moves on between two reads.
    const seen = new Set<number>();
    await expect
      .poll(async () => {
        // A failed read gives null and counts as no sample. Null has to be filtered out because
        // Number(null) is 0 and would pass for a real reading.
        const now = await bar.getAttribute('aria-valuenow').catch(() => null);
        if (now !== null) seen.add(Number(now));
        // One value strictly between the ends is enough: {0, 40} passes, {0, 100} does not, as it
        // would show no progress in between.
        return [...seen].some((p) => p > 0 && p < 100);
      }, slow)
      .toBe(true);
    // The whole package arrived: the dialog stays (forced) and offers the button again.
    await dialog.getByRole('button', { name: t.update }).waitFor(slow);
    // Covers the samples taken while polling. A value that is not a number fails as well, since
    // NaN satisfies neither comparison.
    expect([...seen].every((p) => p >= 0 && p <= 100)).toBe(true);
  });

  it('an optional update closes with its close button', async ({ journey: j }) => {
    await atShell(j, locale, 'optional');
    const dialog = j.page.getByTestId('update-dialog');
    await dialog.waitFor(slow);
    await dialog.getByRole('button', { name: t.update }).waitFor();
    await dialog.getByRole('button', { name: t.close }).click();
    // "detached" asks for the dialog to leave the page's tree, not merely to be hidden.
    await dialog.waitFor({ state: 'detached', ...slow });
  });

  it('no newer version opens no dialog; the user tab lists the service contacts', async ({ journey: j }) => {
    // The dialog's decoration comes from the picture host, which a journey stands in for.
    await j.context.route('https://img.vendaro.com/**', (r) => r.fulfill({ contentType: 'image/png', body: PIXEL }));
    await atShell(j, locale, 'none');
    await j.page.getByRole('tab', { name: t.user }).click();
    // The button is looked up by its Chinese name in both languages.
    await j.page.getByTestId('user-top-bar').getByRole('button', { name: '客服' }).click();
    const contacts = j.page.getByTestId('service-contacts');
    await contacts.getByText(t.helper).waitFor(slow);
    // The demo contact has no app link: its consult button stays off.
    expect(await contacts.getByRole('button', { name: t.consult }).isDisabled()).toBe(true);
    // Asked last: by now the shell has been up long enough to list the contacts, so a dialog due
    // at the start would have had time to open.
    expect(await j.page.getByTestId('update-dialog').count()).toBe(0);
  });
});
