/**
 * The store's onboarding and team on the demo backend: a buyer applies for a
 * store, follows the review, verifies the bank card and ends on the store
 * dashboard; the store owner keeps the staff and picks staff and salespeople.
 * Screenshots of every page go to .test-results/store_team/.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Request } from 'playwright-core';
import { demoApiBase } from '@demo/envelope';
import { recordRequests, requestsCalm, type Journey } from './harness/journey';
import { probe } from './harness/probe';
import { pushForResult, pushedResult, topPage } from './harness/store_journey';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { StoreRoutes } from '@/app/routes/areas/store';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { AuctionRoutes } from '@/app/routes/areas/auction';

const slow = { timeout: scaled(20_000) };
/**
 * The name has a space and an upper-case extension on purpose for the check of the object key: the
 * pattern below accepts only a 36-character id with a lower-case .png, so a key built from the raw
 * file name would not match.
 */
const PICTURE = { name: 'Shop Front.PNG', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) };
/** The bucket's host and the folder of the object. */
const BUCKET_PUT = /^https:\/\/[a-z0-9-]+-\d+\.cos\.[a-z0-9-]+\.myqcloud\.com\/(store\/(logo|auth)\/\d{4}-\d{2}-\d{2}\/[0-9a-f-]{36}\.png)$/;

/**
 * The place names are Chinese in both languages because the region sheet is tapped by them and the
 * application carries them as they stand. `refused` also serves as the pattern of the error the
 * clerk's test allows.
 */
const texts = {
  zh: {
    submit: '提交', getCode: '获取验证码', bankPhone: '请输入银行预留手机号', review: '平台审核中', approved: '审核通过',
    verify: '账户验证', storeNameHint: '请输入店铺或工作室名称', agreement: '请先阅读并同意《商家入驻协议》和《商户服务合同》', success: '操作成功',
    add: '添加账号', edit: '修改账号', del: '删除', refused: '无权进行此操作', nameHint: '请输入昵称', noData: '暂无相关数据', max: (n: number) => `最多选择${n}人`, province: '广东省', city: '深圳市', district: '福田区',
  },
  en: {
    submit: 'Submit', getCode: 'Get Phone Code', bankPhone: 'Enter the bank reserved phone number', review: 'Under Platform Review', approved: 'Review Approved',
    verify: 'Account Verification', storeNameHint: 'Enter the store or studio name', agreement: 'Please read and agree to the Merchant Entry Agreement and the Merchant Service Contract first', success: 'Success',
    add: 'Add Account', edit: 'Edit Account', del: 'Delete', refused: 'You may not do this', nameHint: 'Please Enter Nickname', noData: 'No data available', max: (n: number) => `Select up to ${n} people`, province: '广东省', city: '深圳市', district: '福田区',
  },
};

/**
 * The path without its query. Tests that care about a parameter, such as `type` or `role`, read it
 * from the URL separately.
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;

/**
 * Puts the picture into one field's file input and returns only when the cell reports itself
 * filled. Callers rely on that wait: the uploads run one after another, so their recorded order is
 * the order of the fields picked.
 */
async function pick(j: Journey, field: string): Promise<void> {
  await topPage(j).getByTestId(`store-file-${field}`).setInputFiles(PICTURE);
  await expect.poll(() => topPage(j).getByTestId(`store-picture-${field}`).getAttribute('data-filled'), slow).toBe('1');
}

describe.each(LOCALES)('store onboarding (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a buyer applies, is approved, verifies the bank card and reaches the dashboard', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await pushForResult(j, StoreRoutes.maintenance.path);
    const guide = topPage(j).getByTestId('store-guide');
    await guide.waitFor(slow);
    await shot('guide');

    // The personal card replaces the entry page by the form.
    await guide.getByTestId('store-guide-1').getByRole('button').click();
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.create.path);
    expect(new URL(j.page.url()).searchParams.get('type')).toBe('1');
    const form = topPage(j).getByTestId('store-create-page');
    await form.waitFor(slow);
    // Type '1' is the personal application, so the company's card must be missing altogether and
    // not merely empty.
    expect(await form.getByTestId('store-company-card').count()).toBe(0);
    await shot('form');

    // Both recordings start before the first, empty submit. The later check for no submits
    // therefore covers that attempt as well as the one without the agreement.
    const submits = recordRequests(j, (r) => r.method() === 'POST' && r.url().endsWith(storeEndpoints.submitStore.path));
    const uploads = recordRequests(j, (r) => r.method() === 'PUT' && BUCKET_PUT.test(r.url()));
    // Empty: every required row says what is missing, and nothing is sent.
    await form.getByTestId('store-submit').click();
    await form.getByText(t.storeNameHint).last().waitFor(slow);
    // Name, logo, region, address, both ID sides, full name and ID number.
    expect(await form.getByRole('alert').count()).toBe(8);
    await shot('form_errors');

    await form.getByTestId('store-field-name').locator('input').fill('林晓的二手包铺');
    await form.getByTestId('store-field-intro').locator('textarea').first().fill('只卖自用闲置，件件可验');
    // The order matters further down, where uploads[0] is taken for the logo, [1] and [2] for the
    // two ID sides and [3] for the store photo. The photo is not among the eight required entries;
    // the next test sends its application without it.
    for (const field of ['logo', 'idCardFront', 'idCardBack', 'storePhoto']) await pick(j, field);
    await form.getByTestId('store-region').click();
    const sheet = j.page.getByTestId('store-region-sheet');
    await sheet.waitFor(slow);
    // Each tap opens the next level, from province to city to district. The last one closes the
    // sheet by itself, which is why the next step waits for it to go instead of pressing a button.
    for (const place of [t.province, t.city, t.district]) await sheet.getByText(place, { exact: true }).click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await form.getByText(`${t.province} ${t.city} ${t.district}`).waitFor(slow);
    await form.getByTestId('store-field-addressDetail').locator('textarea').first().fill('华强北路1002号 赛格广场 12楼');
    await form.getByTestId('store-field-userName').locator('input').fill('林晓');
    await form.getByTestId('store-field-userNumber').locator('input').fill('310101199001011234');

    // The agreement box must be ticked.
    await form.getByTestId('store-policy').click();
    await form.getByTestId('store-submit').click();
    await j.page.getByText(t.agreement).waitFor(slow);
    expect(submits).toHaveLength(0);
    // The box comes ticked: the tap before the refused submit cleared it, and this one sets it
    // again. The next test never touches the box and its application still goes out.
    await form.getByTestId('store-policy').click();
    await shot('form_filled');

    // Each picture went into its folder: the logo into the logo folder, the others into the identity folder.
    const keys = uploads.map((r) => BUCKET_PUT.exec(r.url())?.[2]);
    expect(keys).toEqual(['logo', 'auth', 'auth', 'auth']);
    // The object's name holds an id made at upload time, so the expected address can't be written
    // down beforehand. It is rebuilt from the recorded PUT: the first group of the pattern is the
    // whole key, such as store/logo/ followed by the date folder and the file, put behind the
    // backend's files path.
    const fileUrl = (r: Request) => `${demoApiBase}/files/${BUCKET_PUT.exec(r.url())?.[1] ?? ''}`;

    await form.getByTestId('store-submit').click();
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.createStatus.path);
    expect(submits).toHaveLength(1);
    // The whole body is compared, so a field added, dropped or renamed fails here. What a personal
    // applicant leaves out has two forms that must stay apart: null for the store's unset values,
    // an empty string for the company's name, credit code and licence.
    expect(JSON.parse(submits[0].postData() ?? '{}')).toEqual({
      store: {
        id: null, type: '1', status: null, name: '林晓的二手包铺', logo: fileUrl(uploads[0]), intro: '只卖自用闲置，件件可验',
        province: t.province, city: t.city, district: t.district, address: '华强北路1002号 赛格广场 12楼', serial: null, owned: null,
        labelList: null, goods: null, afterSale: null, adore: null, customerUserId: null, customerName: null, appScheme: null,
      },
      auth: {
        cardNo: '310101199001011234', legalName: '林晓', cardFrontPic: fileUrl(uploads[1]), cardBackPic: fileUrl(uploads[2]), creditCode: '', enterpriseName: '',
        businessLicense: '', storePic: fileUrl(uploads[3]), auditStatus: null, auditMsg: null, auditTime: null,
      },
    });
    const status = topPage(j).getByTestId('store-status');
    // The page's state is read from its attribute, which is the same in both languages: '0' under
    // review, '1' approved and, in the next test, '2' rejected. The text is checked after it.
    await expect.poll(() => status.getAttribute('data-status'), slow).toBe('0');
    await status.getByText(t.review).waitFor(slow);
    await shot('status_review');

    // The form was replaced: back leaves the status page for the shell.
    await j.page.goBack();
    await expect.poll(() => path(j), slow).toBe('/');

    // The reviewer answers on the next look.
    await pushForResult(j, StoreRoutes.maintenance.path);
    const approved = topPage(j).getByTestId('store-status');
    await expect.poll(() => approved.getAttribute('data-status'), slow).toBe('1');
    await approved.getByText(t.approved).waitFor(slow);
    await shot('status_approved');

    await approved.getByRole('button', { name: t.verify }).click();
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.authentication.path);
    const auth = topPage(j).getByTestId('store-auth-page');
    await auth.getByTestId('store-identity-summary').getByText('林晓的二手包铺').waitFor(slow);
    // The identity number is shown masked.
    await auth.getByTestId('store-identity-summary').getByText('3101**********1234').waitFor(slow);
    const sms = auth.getByTestId('store-auth-sms');
    // The first tap comes with no phone entered: it must only raise the field's alert. The same
    // button has to remain usable, as it is tapped again once the number is in.
    await sms.click();
    await auth.getByRole('alert').getByText(t.bankPhone).waitFor(slow);
    await auth.getByTestId('store-auth-phone').locator('input').fill('13800138000');
    await sms.click();
    await j.page.getByText(t.success).waitFor(slow);
    // Two successive values show that the countdown runs and is not just a fixed label. Between
    // them the button is checked to be disabled, so no second code can be asked for meanwhile.
    await expect.poll(() => sms.textContent(), slow).toBe('59');
    expect(await sms.isDisabled()).toBe(true);
    await expect.poll(() => sms.textContent(), slow).toBe('58');
    await auth.getByTestId('store-auth-card').locator('input').fill('6222020200112233445');
    await auth.getByTestId('store-auth-code').locator('input').fill('123456');
    await shot('authentication');
    await auth.getByTestId('store-auth-submit').click();
    // True pops the verification, and with it the status page inside the entry page.
    await expect.poll(() => path(j), slow).toBe('/');

    // A running store goes from the entry straight to the dashboard, in the entry's place.
    await pushForResult(j, StoreRoutes.maintenance.path);
    await expect.poll(() => path(j), slow).toBe(MainRoutes.storeDashboard.path);
    await topPage(j).getByTestId('store-dashboard').waitFor(slow);

    // The new store's team: its administrator, and each role's group as a running store's, customer service among them.
    await pushForResult(j, StoreRoutes.staffList.path);
    const staff = topPage(j).getByTestId('staff-page');
    // Finds a group by its role number, not by its title, so the same lookup works in both
    // languages.
    const group = (role: string) => staff.locator(`[data-testid="staff-group"][data-role="${role}"]`);
    await group('3').waitFor(slow);
    // Reading the attributes of the groups does not wait for them, so the customer-service group
    // is awaited first. The list comes in page order, which makes this a check of the groups'
    // sequence too.
    expect(await staff.getByTestId('staff-group').evaluateAll((els) => els.map((e) => e.getAttribute('data-role')))).toEqual(['0', '1', '2', '3']);
    await group('3').getByText('客服账号', { exact: true }).waitFor(slow);
    // The verification's toast gone, the shot shows the page alone.
    await j.page.getByText(t.success, { exact: true }).waitFor({ state: 'hidden', ...slow });
    await shot('new_store_staff');
    await group('3').getByRole('button', { name: t.add }).click();
    // The role travels in the form's address, and the form takes its account type from there: '3'
    // gives the customer-service title checked below.
    await expect.poll(() => new URL(j.page.url()).searchParams.get('role'), slow).toBe('3');
    const staffForm = topPage(j).getByTestId('staff-form-page');
    await staffForm.getByText('客服账号').waitFor(slow);
    // The hints name what to enter, in words of the language.
    expect(await staffForm.getByTestId('staff-form-name').locator('input').getAttribute('placeholder')).toBe(t.nameHint);

    // No sealed-bid event yet: the store's list says so.
    await pushForResult(j, AuctionRoutes.sealedStoreManage.path);
    await topPage(j).getByTestId('sealed-store-events-empty').getByText(t.noData, { exact: true }).waitFor(slow);
  }, scaled(180_000));

  it('a rejected application is edited from the stored one and sent again', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    // The form is opened directly with the personal type, without the guide before it. The entry
    // page comes in later, when the answer to the application is looked up.
    await pushForResult(j, StoreRoutes.create({ type: '1' }));
    const form = topPage(j).getByTestId('store-create-page');
    await form.waitFor(slow);
    await form.getByTestId('store-field-name').locator('input').fill('驳回测试店');
    // The store photo is left out here, and the application is accepted without it.
    for (const field of ['logo', 'idCardFront', 'idCardBack']) await pick(j, field);
    await form.getByTestId('store-region').click();
    const sheet = j.page.getByTestId('store-region-sheet');
    for (const place of [t.province, t.city, t.district]) await sheet.getByText(place, { exact: true }).click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await form.getByTestId('store-field-addressDetail').locator('textarea').first().fill('华强北路1002号');
    await form.getByTestId('store-field-userName').locator('input').fill('林晓');
    await form.getByTestId('store-field-userNumber').locator('input').fill('310101199001011234');
    await form.getByTestId('store-submit').click();
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.createStatus.path);
    await topPage(j).getByTestId('store-status').getByText(t.review).waitFor(slow);
    await j.page.goBack();

    await pushForResult(j, StoreRoutes.maintenance.path);
    const status = topPage(j).getByTestId('store-status');
    // Opening the entry again brings the answer, as for the approved store, but this application
    // ends at '2'. The status page's action then leads back to the form instead of on to the bank
    // card.
    await expect.poll(() => status.getAttribute('data-status'), slow).toBe('2');
    await shot('status_rejected');
    await status.getByTestId('store-status-action').click();
    // The form takes the status page's place, filled from the application the backend keeps.
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.create.path);
    const again = topPage(j).getByTestId('store-create-page');
    const name = again.getByTestId('store-field-name').locator('input');
    // The stored application is loaded after the form opens, so the name is polled for. Writing
    // the new name before that could be undone when the stored values arrive.
    await expect.poll(() => name.inputValue(), slow).toBe('驳回测试店');
    await again.getByText(`${t.province} ${t.city} ${t.district}`).waitFor(slow);
    // The logo's cell is filled without a new pick: the picture comes from the stored application.
    // Only the name is changed before sending again, so the other required entries must have come
    // back as well.
    expect(await again.getByTestId('store-picture-logo').getAttribute('data-filled')).toBe('1');
    expect(await again.getByTestId('store-company-card').count()).toBe(0);
    await name.fill('林晓的二手包铺');
    await again.getByTestId('store-submit').click();
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.createStatus.path);
    await topPage(j).getByTestId('store-status').getByText(t.review).waitFor(slow);
  }, scaled(180_000));

  it('the owner sees the store, keeps the staff and picks staff and salespeople', async ({ journey: j, signIn, shot, world }) => {
    await signIn('owner');
    // A running store: the entry goes straight to the dashboard.
    await pushForResult(j, StoreRoutes.maintenance.path);
    // The entry page gives its place to the dashboard, so the single step back that follows leaves
    // both behind.
    await expect.poll(() => path(j), slow).toBe(MainRoutes.storeDashboard.path);
    await j.page.goBack();

    await pushForResult(j, StoreRoutes.info.path);
    const info = topPage(j).getByTestId('store-info-page');
    await info.getByTestId('store-info-serial').getByText('VX-5001').waitFor(slow);
    await info.getByTestId('store-info-region').getByText('广东省 深圳市 福田区').waitFor(slow);
    await shot('info');
    await j.page.goBack();
    await pushForResult(j, StoreRoutes.authenticationInfo.path);
    await topPage(j).getByTestId('store-identity-summary').getByText('4403**********6628').waitFor(slow);
    await shot('identity');
    await j.page.goBack();

    // The whole team by role, with the administrator's controls.
    await pushForResult(j, StoreRoutes.staffList.path);
    const staff = topPage(j).getByTestId('staff-page');
    const group = (role: string) => staff.locator(`[data-testid="staff-group"][data-role="${role}"]`);
    await group('3').waitFor(slow);
    // The four groups come in order of role, as for the new store above. The wait for the last of
    // them has to come first, because this reading does not wait.
    expect(await staff.getByTestId('staff-group').evaluateAll((els) => els.map((e) => e.getAttribute('data-role')))).toEqual(['0', '1', '2', '3']);
    // The assistants: the two seeded ones and the demo's clerk, who works the store as one of them.
    expect(await group('2').getByTestId('staff-member').count()).toBe(3);
    await group('2').getByText(locale === 'zh' ? '陈店员' : 'Clerk Chen', { exact: true }).waitFor(slow);
    // What the administrator may do differs by group: no action on the administrator's own group,
    // a delete button on each of the three assistants, and none on the host's account.
    expect(await group('0').getByTestId('staff-group-action').count()).toBe(0);
    expect(await group('2').getByTestId('staff-delete').count()).toBe(3);
    expect(await group('1').getByTestId('staff-delete').count()).toBe(0);
    // The seeded members' names read as on the other pages of the build (the live's host, the salespeople).
    await group('0').getByText(locale === 'zh' ? '周店长' : 'Manager Zhou', { exact: true }).waitFor(slow);
    await group('1').getByText(locale === 'zh' ? '李主播' : 'Host Li', { exact: true }).waitFor(slow);
    await shot('staff');

    // Adding an assistant with an SMS code; the list reloads when the form closes.
    await group('2').getByRole('button', { name: t.add }).click();
    const form = topPage(j).getByTestId('staff-form-page');
    await form.getByText('助手账号').waitFor(slow);
    const sms = form.getByTestId('staff-form-sms');
    // Without a phone number there is nowhere to send a code, so the button starts disabled and
    // becomes usable once the field below is filled.
    expect(await sms.isDisabled()).toBe(true);
    await form.getByTestId('staff-form-name').locator('input').fill('蒋新人');
    await form.getByTestId('staff-form-erp').locator('input').fill('13700137020');
    await form.getByTestId('staff-form-phone').locator('input').fill('13700137010');
    await sms.click();
    await expect.poll(() => sms.textContent(), slow).toBe('59');
    await form.getByTestId('staff-form-code').locator('input').fill('123456');
    await shot('staff_form');
    const saves = recordRequests(j, (r) => r.url().endsWith(storeEndpoints.storeStaffSave.path));
    // A double click stands for an impatient user. The comparison below expects a list with
    // exactly one recorded body, so a second save sent by the second click would fail it.
    await form.getByTestId('staff-form-save').dblclick();
    await group('2').getByText('蒋新人').waitFor(slow);
    expect(saves.map((r) => JSON.parse(r.postData() ?? '{}'))).toEqual([{ role: '2', mobile: '13700137010', code: '123456', name: '蒋新人', erpMobile: '13700137020' }]);
    // Three assistants before and one added make four; the deletion further down brings the count
    // back to three.
    expect(await group('2').getByTestId('staff-member').count()).toBe(4);

    // The new assistant works the store: its pages open for her, not the store application.
    const her = await world.join();
    const storeOrders = OrderRoutes.store({ status: '1' });
    // One address is nested in another, so the inner one is encoded twice. The ? before `status`
    // becomes %3F and then %253F: the sign-in page undoes one layer when it reads `then`, the
    // account page the other when it reads `to`. With a single layer the order page's query would
    // be taken apart too early.
    await her.open(`/__entry/sign-in?phone=13700137010&then=${encodeURIComponent(`/__account/open?to=${encodeURIComponent(storeOrders)}`)}`);
    await her.page.getByRole('button', { name: 'sign in' }).click();
    await expect.poll(() => path(her), { timeout: scaled(60_000) }).toBe(OrderRoutes.store.path);
    // It stays there once the profile and the page's lists are in.
    const calm = requestsCalm(her);
    await calm();
    // Checked again only when the requests have gone quiet. A redirect set off by a late profile
    // answer would come after the first match and pass unnoticed otherwise.
    expect(path(her)).toBe(OrderRoutes.store.path);

    // Changing the one customer-service account: its phone comes filled in, and the code button waits for an edit.
    await group('3').getByRole('button', { name: t.edit }).click();
    const edit = topPage(j).getByTestId('staff-form-page');
    await edit.getByText('客服账号').waitFor(slow);
    const phone = edit.getByTestId('staff-form-phone').locator('input');
    expect(await phone.inputValue()).toBe('13700137003');
    // The phone is filled in here, unlike in the new assistant's form, and the button is still
    // disabled: an unchanged number needs no new code. Replacing it by another number below
    // enables the button.
    expect(await edit.getByTestId('staff-form-sms').isDisabled()).toBe(true);
    await phone.fill('13700137011');
    await edit.getByTestId('staff-form-sms').click();
    await expect.poll(() => edit.getByTestId('staff-form-sms').textContent(), slow).toBe('59');
    await edit.getByTestId('staff-form-code').locator('input').fill('123456');
    await edit.getByTestId('staff-form-save').click();
    await group('3').getByText('13700137011').waitFor(slow);

    // Deleting an assistant through the dialog.
    const first = group('2').getByTestId('staff-member').first();
    // The locator is looked up anew at each use, so after the removal `first` would mean the next
    // assistant. It is used only up to the delete button; the result is judged by the count, from
    // 4 down to 3.
    await first.getByTestId('staff-delete').click();
    await j.page.getByRole('alertdialog').getByRole('button', { name: t.del }).click();
    await expect.poll(() => group('2').getByTestId('staff-member').count(), slow).toBe(3);
    await j.page.goBack();

    // The price-change source: the administrator and its one account.
    await pushForResult(j, StoreRoutes.staffList({ middle: '1' }));
    const adjust = topPage(j).getByTestId('staff-page');
    await adjust.locator('[data-testid="staff-group"][data-role="5"]').getByText(locale === 'zh' ? '吴会计' : 'Accountant Wu').waitFor(slow);
    // With `middle` set, the same page shows two groups instead of the four of the full team, and
    // role '5' is one of them.
    expect(await adjust.getByTestId('staff-group').count()).toBe(2);
    await j.page.goBack();

    // The salesperson picker: sections by department, one at most, the result as ids and names.
    await pushForResult(j, StoreRoutes.sellerList({ ids: 'S02', max: '1' }));
    const sellers = topPage(j).getByTestId('seller-picker-page');
    // The id given in the address, S02, is already chosen when the page opens, so the one place is
    // taken from the start.
    await sellers.getByTestId('picker-chip').getByText(locale === 'zh' ? '孙助理' : 'Assistant Sun').waitFor(slow);
    await shot('seller_picker');
    // A tap on another person is refused with the limit's message and does not swap the choice.
    // The chosen one has to be tapped off first, after which the third name can take the place and
    // comes back as S05.
    await sellers.getByTestId('picker-row').filter({ hasText: locale === 'zh' ? '李主播' : 'Host Li' }).click();
    await j.page.getByText(t.max(1)).waitFor(slow);
    await sellers.getByTestId('picker-row').filter({ hasText: locale === 'zh' ? '孙助理' : 'Assistant Sun' }).click();
    await sellers.getByTestId('picker-row').filter({ hasText: locale === 'zh' ? '冯评估' : 'Appraiser Feng' }).click();
    await sellers.getByTestId('picker-save').click();
    await expect.poll(() => pushedResult(j), slow).toEqual({ ids: 'S05', name: locale === 'zh' ? '冯评估' : 'Appraiser Feng' });

    // The staff picker: two at most, in the order chosen.
    await pushForResult(j, StoreRoutes.staffSelectList({ max: '2' }));
    const picker = topPage(j).getByTestId('staff-picker-page');
    // Each row is looked up under its Chinese or its English name, so the taps need no branch on
    // the language.
    const row = (name: string) => picker.getByTestId('picker-row').filter({ hasText: name });
    await row('王子豪').or(row('Wang Zihao')).click();
    await row('陈嘉怡').or(row('Chen Jiayi')).click();
    // This third tap exceeds the limit of two and must leave the earlier choice alone, as the
    // result shows.
    await row('李思琪').or(row('Li Siqi')).click();
    await j.page.getByText(t.max(2)).waitFor(slow);
    await shot('staff_picker');
    await picker.getByTestId('picker-save').click();
    // The ids follow the order of the taps and not their size: 20002 was tapped first and stands
    // before 20001. The names keep the same order, joined by the same Chinese mark in both
    // languages.
    await expect.poll(() => pushedResult(j), slow).toEqual({ ids: '20002,20001', name: locale === 'zh' ? '王子豪、陈嘉怡' : 'Wang Zihao、Chen Jiayi' });

    // One at most: a tap returns that member at once.
    await pushForResult(j, `${StoreRoutes.staffSelectList.path}?max=1&ids=20003`);
    const single = topPage(j).getByTestId('staff-picker-page');
    await single.getByTestId('picker-row').first().waitFor(slow);
    // With a limit of one this picker has no save button, unlike the salesperson picker above,
    // which keeps one. The member passed in, 20003, does not block the tap: the result is the
    // tapped member alone.
    expect(await single.getByTestId('picker-save').count()).toBe(0);
    await single.getByTestId('picker-row').first().click();
    await expect.poll(() => pushedResult(j), slow).toEqual({ ids: '20001', name: locale === 'zh' ? '陈嘉怡' : 'Chen Jiayi' });
  }, scaled(180_000));

  it('a clerk without the admin right sees the staff phones masked, and adding, changing or removing staff is refused with nothing changed', async ({ journey: j, signIn, shot }) => {
    // The backend's refusal also surfaces as an error on the page, which is expected in this test.
    // The pattern ends with the refusal's text, so a business error with another message is not
    // excused along with it.
    j.allowErrors(new RegExp(`AppBusinessException: ${t.refused}$`));
    await signIn('clerk');
    await pushForResult(j, StoreRoutes.staffList.path);
    const staff = topPage(j).getByTestId('staff-page');
    const group = (role: string) => staff.locator(`[data-testid="staff-group"][data-role="${role}"]`);
    await group('3').getByText('137****7003').waitFor(slow);
    // The masked form keeps the first three and last four digits: 13700137003 reads 137****7003.
    // The full number must be nowhere on the page, not just covered in the one row.
    expect(await staff.getByText('13700137003').count()).toBe(0);
    expect(await staff.getByTestId('staff-group-action').count()).toBe(0);
    expect(await staff.getByTestId('staff-delete').count()).toBe(0);
    await shot('staff_clerk');
    await j.page.goBack();

    // The form opened by its address: the code and the save are refused, and the form keeps what was typed.
    const saves = recordRequests(j, (r) => r.url().endsWith(storeEndpoints.storeStaffSave.path));
    // Two ways into the same form: a new assistant, and a change of the customer-service account,
    // whose phone comes from the address. The second case types another number than the one filled
    // in, because the code button stays disabled until the phone is changed.
    for (const [route, phone] of [
      [StoreRoutes.staffCreate({ role: '2' }), '13700137010'],
      [`${StoreRoutes.staffCreate.path}?role=3&mobile=13700137003&name=${encodeURIComponent('钱客服')}`, '13700137011'],
    ] as const) {
      await pushForResult(j, route);
      const form = topPage(j).getByTestId('staff-form-page');
      await form.getByTestId('staff-form-phone').waitFor(slow);
      await form.getByTestId('staff-form-name').locator('input').fill('蒋新人');
      await form.getByTestId('staff-form-phone').locator('input').fill(phone);
      const sms = form.getByTestId('staff-form-sms');
      await sms.click();
      await j.page.getByText(t.refused).last().waitFor(slow);
      // The button still carries its first label, so the refused request has not started the
      // countdown.
      expect(await sms.textContent()).toBe(t.getCode);
      // The message must be gone before the save is tried. The save is refused in the same words,
      // and the old message would otherwise satisfy that later wait.
      await expect.poll(() => j.page.getByText(t.refused).count(), slow).toBe(0);
      await form.getByTestId('staff-form-code').locator('input').fill('123456');
      // The wait for the answer is set up before the click, so a quick response can't slip past
      // it.
      const answered = j.page.waitForResponse((r) => r.url().endsWith(storeEndpoints.storeStaffSave.path));
      const calm = requestsCalm(j);
      await form.getByTestId('staff-form-save').click();
      await answered;
      await j.page.getByText(t.refused).last().waitFor(slow);
      await calm();
      // Looked at after the requests have settled: a form that closed or cleared itself a moment
      // after the refusal would be caught here.
      expect(path(j)).toBe(StoreRoutes.staffCreate.path);
      expect(await form.getByTestId('staff-form-phone').locator('input').inputValue()).toBe(phone);
      expect(await form.getByTestId('staff-form-name').locator('input').inputValue()).toBe('蒋新人');
      expect(await j.page.getByText(t.success).count()).toBe(0);
      await j.page.goBack();
    }
    // One save per round reached the backend, so the refusal came from there and the form did not
    // hold the requests back.
    expect(saves).toHaveLength(2);
    // The page offers no removal; the backend refuses it called straight.
    expect(await probe(j).callApi(storeEndpoints.storeStaffDelete.path, { id: 'ST3' })).toMatchObject({ code: 8001, msg: t.refused });

    // Read again as the owner: the team is as it was, with its phones whole.
    await signIn('owner');
    await pushForResult(j, StoreRoutes.staffList.path);
    const again = topPage(j).getByTestId('staff-page');
    const groupAgain = (role: string) => again.locator(`[data-testid="staff-group"][data-role="${role}"]`);
    await groupAgain('3').getByText('13700137003').waitFor(slow);
    // The count and the missing name are read after the whole phone number has appeared, since a
    // count taken from a page still loading would prove nothing. Three assistants, as at the
    // start, means that neither the saves nor the direct delete took effect.
    expect(await groupAgain('2').getByTestId('staff-member').count()).toBe(3);
    expect(await again.getByText('蒋新人').count()).toBe(0);
  }, scaled(180_000));
});

// Requests may fail along the way here, so each stage is a loop with a limited number of tries
// that swallows its own timeouts. The stage after it then needs the result, and that is where a
// run without success fails.
faultJourney('store application: the form keeps what was typed and picked until the application is sent', 'zh', `seed=32,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const guide = j.page.locator(`[data-route="${StoreRoutes.maintenance.path}"]:not([aria-hidden])`).getByTestId('store-guide');
  for (let i = 0; i < 6 && !(await guide.isVisible()); i += 1) {
    // The entry stays empty after a failed look: back and in again, as a user would.
    if (i > 0) await j.page.goBack();
    await faultOpenOverShell(j, StoreRoutes.maintenance.path);
    await guide.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  await w.tap(guide.getByTestId('store-guide-1').getByRole('button'));
  const form = j.page.locator(`[data-route="${StoreRoutes.create.path}"]:not([aria-hidden])`);
  await form.getByTestId('store-create-page').waitFor(faultSlow);
  // Kept as a list because it is used twice: to fill the form, and to compare the fields with it
  // before each new try at sending.
  const typed: [string, string][] = [
    ['name', '林晓的二手包铺'],
    ['userName', '林晓'],
    ['userNumber', '310101199001011234'],
  ];
  for (const [field, text] of typed) await w.type(form.getByTestId(`store-field-${field}`).locator('input'), text);
  await w.type(form.getByTestId('store-field-addressDetail').locator('textarea').first(), '华强北路1002号');
  const picture = { name: 'front.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/avatar.png', import.meta.url)) };
  for (const field of ['logo', 'idCardFront', 'idCardBack']) {
    const cell = form.getByTestId(`store-picture-${field}`);
    // The cell's own state decides whether another pick is needed, so a picture that has arrived
    // is not uploaded again.
    for (let i = 0; i < 6 && (await cell.getAttribute('data-filled')) !== '1'; i += 1) {
      // A failed upload says so and keeps the cell empty: the user picks the picture again.
      await form.getByTestId(`store-file-${field}`).setInputFiles(picture);
      // A timeout here only means that this upload failed; it is dropped so that the loop can pick
      // the picture again.
      await expect.poll(() => cell.getAttribute('data-filled'), { timeout: scaled(12_000) }).toBe('1').catch(() => undefined);
    }
  }
  await w.tap(form.getByTestId('store-region'));
  const sheet = j.page.getByTestId('store-region-sheet');
  for (const place of ['广东省', '深圳市', '福田区']) await w.tap(sheet.getByText(place, { exact: true }));
  await sheet.waitFor({ state: 'detached', ...faultSlow });
  const status = j.page.locator(`[data-route="${StoreRoutes.createStatus.path}"]:not([aria-hidden])`);
  // The count answers at once without waiting, so the loop ends as soon as the status page is
  // there. The waiting is done at the end of each round.
  for (let i = 0; i < 6 && (await status.count()) === 0; i += 1) {
    if (i > 0) {
      // A failed send keeps the form as it was.
      for (const [field, text] of typed) expect(await form.getByTestId(`store-field-${field}`).locator('input').inputValue()).toBe(text);
      expect(await form.getByTestId('store-picture-logo').getAttribute('data-filled')).toBe('1');
    }
    // The tap may fail when the form has already given way to the status page; the wait below
    // settles which of the two it was.
    await w.tap(form.getByTestId('store-submit')).catch(() => undefined);
    await status.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  // This wait is not guarded: if none of the six tries got the application through, the test fails
  // here.
  await status.waitFor(faultSlow);
});
