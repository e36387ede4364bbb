import { readFileSync } from 'node:fs';
import { describe, expect, it, test } from './harness/kit';
import { demoApiBase } from '@demo/envelope';
import { recordRequests, type Journey, type JourneyLocale } from './harness/journey';
import { userInternalEndpoints } from '@/app/data/remote/user_endpoints';
import { SettingsRoutes } from '@/app/routes/areas/settings';

const slow = { timeout: 15_000 };
const path = (j: Journey) => new URL(j.page.url()).pathname;

/** A 64×64 picture the user picks as avatar. */
const AVATAR = { name: 'My Avatar.PNG', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) };

const texts = {
  zh: { nickname: '昵称', confirm: '确定', success: '操作成功', newName: '林小满', uploadFailed: '上传失败', noBirthday: '请选择出生日期' },
  en: { nickname: 'Nickname', confirm: 'Confirm', success: 'Success', newName: 'Lin Xiaoman', uploadFailed: 'Upload failed', noBirthday: 'Please Select Birthday' },
};

/** The bucket's host, where the storage SDK sends the upload. */
const BUCKET_PUT = /^https:\/\/[a-z0-9-]+-\d+\.cos\.[a-z0-9-]+\.myqcloud\.com\/(app\/avatar\/\d{4}-\d{2}-\d{2}\/[0-9a-f-]{36}\.png)$/;

/** Signs the demo buyer in, then opens `to` after the splash's hand-off. */
async function signedIn(j: Journey, to: string): Promise<void> {
  await j.open(`/__entry/sign-in?then=${encodeURIComponent(`/__account/open?to=${encodeURIComponent(to)}`)}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  await expect.poll(() => path(j), slow).toBe(to.split('?')[0]);
}

describe.each<JourneyLocale>(['zh', 'en'])('profile edits (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a new account shows no birthday it never gave, and asks for one', async ({ journey: j, signIn }) => {
    await signIn('newBuyer', SettingsRoutes.setting.path);
    const profile = j.page.getByTestId('setting-page').getByTestId('setting-profile');
    await profile.getByText('13600136000').waitFor(slow);
    await profile.getByText(t.noBirthday, { exact: true }).waitFor(slow);
    expect(await profile.getByText(/^\d{4}-\d{2}-\d{2}$/).count()).toBe(0);
  });

  it('a picked picture is uploaded to the object store and becomes the avatar; the nickname changes', async ({ journey: j }) => {
    await signedIn(j, SettingsRoutes.setting.path);
    const page = j.page.getByTestId('setting-page');
    await page.getByText('13800138000').waitFor(slow);
    const uploads = recordRequests(j, (r) => r.method() === 'PUT' && BUCKET_PUT.test(r.url()));
    const edits = recordRequests(j, (r) => r.method() === 'POST' && r.url().endsWith(userInternalEndpoints.editProfile.path));

    const avatar = page.getByTestId('setting-avatar');
    // The network picture, not the placeholder drawn over it while it loads.
    const shown = avatar.locator('[data-state] > img');
    const before = await shown.getAttribute('src');
    const chooser = j.page.waitForEvent('filechooser');
    await avatar.getByRole('button').click();
    await (await chooser).setFiles(AVATAR);
    await j.page.getByText(t.success).waitFor(slow);

    // The picture went up under the avatar folder, signed with the temporary credentials; the secret key stays out of the request.
    expect(uploads).toHaveLength(1);
    const put = uploads[0];
    const key = BUCKET_PUT.exec(put.url())?.[1];
    expect(key).toBeDefined();
    expect(put.headers()['authorization']).toMatch(/^q-sign-algorithm=sha1&q-ak=demo-id-/);
    expect(put.headers()['x-cos-security-token']).toMatch(/^demo-session-/);
    expect(put.headers()['content-type']).toBe('image/png');
    expect(JSON.stringify(put.headers())).not.toContain('demo-temporary-key');

    // The profile update names the uploaded object on the file host, and the cell shows it once the profile is fetched again.
    expect(edits).toHaveLength(1);
    const sent = JSON.parse(edits[0].postData() ?? '{}') as { avatar?: string };
    expect(Object.keys(sent)).toEqual(['avatar']);
    // The bucket's own address gives way to the file host that the upload place named.
    expect(sent.avatar).toBe(`${demoApiBase}/files/${key}`);
    await expect.poll(() => shown.getAttribute('src'), slow).toBe(sent.avatar);
    expect(sent.avatar).not.toBe(before);
    await expect.poll(() => avatar.locator('span[data-state]').getAttribute('data-state'), slow).toBe('loaded');
    expect(await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([64, 64]);
    // The store serves back the very bytes picked.
    const stored = await j.page.evaluate(async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())), sent.avatar ?? '');
    expect(Buffer.from(stored).equals(AVATAR.buffer)).toBe(true);

    // The nickname through its dialog.
    await page.getByRole('button', { name: new RegExp(`^${t.nickname}`) }).click();
    const dialog = j.page.getByRole('alertdialog');
    await dialog.getByRole('textbox', { name: t.nickname }).fill(t.newName);
    await dialog.getByRole('button', { name: t.confirm }).click();
    await dialog.waitFor({ state: 'detached', ...slow });
    await page.getByTestId('setting-profile').getByText(t.newName, { exact: true }).waitFor(slow);
    expect(edits.map((r) => r.postData())).toEqual([edits[0].postData(), JSON.stringify({ nickname: t.newName })]);
  });

  it('a token that the store never issued gets the fixed failure toast, and the avatar stays', async ({ journey: j }) => {
    await signedIn(j, SettingsRoutes.setting.path);
    const page = j.page.getByTestId('setting-page');
    await page.getByText('13800138000').waitFor(slow);
    const uploads = recordRequests(j, (r) => r.method() === 'PUT' && BUCKET_PUT.test(r.url()));
    const edits = recordRequests(j, (r) => r.method() === 'POST' && r.url().endsWith(userInternalEndpoints.editProfile.path));
    await j.page.evaluate(async (url) => void (await fetch(url, { method: 'POST' })), `${demoApiBase}/__demo/forge-upload-tokens`);

    const avatar = page.getByTestId('setting-avatar');
    const before = await avatar.locator('[data-state] > img').getAttribute('src');
    const chooser = j.page.waitForEvent('filechooser');
    await avatar.getByRole('button').click();
    await (await chooser).setFiles(AVATAR);
    await j.page.getByText(t.uploadFailed, { exact: true }).waitFor(slow);
    expect(await j.page.getByText('InvalidAccessKeyId').count()).toBe(0);

    expect(uploads).toHaveLength(1);
    expect(edits).toHaveLength(0);
    expect(await avatar.locator('[data-state] > img').getAttribute('src')).toBe(before);
    // The browser reports the refused request itself, and nothing else went wrong.
    expect(j.errors).toEqual([expect.stringMatching(/status of 403/)]);
    j.errors.length = 0;
  });
});
